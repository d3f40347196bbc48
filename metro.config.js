const { getDefaultConfig } = require('expo/metro-config');

const { replacementOf } = require('./metro/replacements');

const config = getDefaultConfig(__dirname);

// Web: a module runs when its import is first used rather than when the importing
// module loads, so the sign-in screen does not wait for every module an index or a
// screen names. Devices keep Expo's default.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const defaults = await expoTransformOptions(entryPoints, options, ...rest);
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: options.platform === 'web' } };
};

// Files of packages replaced on the web (metro/replacements.js says which and why).
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  const replacement = resolved.type === 'sourceFile' ? replacementOf(resolved.filePath, platform) : undefined;
  return replacement ? { type: 'sourceFile', filePath: replacement } : resolved;
};

// The web code reader's WebAssembly file ships as an asset.
config.resolver.assetExts.push('wasm');

module.exports = config;
