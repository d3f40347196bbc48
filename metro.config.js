const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { writeSubsetModules } = require('./metro/iconSubsets');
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

// Production bundles draw each icon family through the subset of its glyphs that the
// app names (metro/iconSubsets.js); development bundles keep the whole families, so a
// name added while the bundler runs draws at once.
const ICON_SUBSETS = writeSubsetModules(path.join(__dirname, 'node_modules', '.cache', 'icon-subsets'));
const ICON_FAMILY = /^@expo\/vector-icons\/(\w+)$/;

// Files of packages replaced on the web (metro/replacements.js says which and why).
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const family = context.dev ? undefined : ICON_FAMILY.exec(moduleName)?.[1];
  if (family && ICON_SUBSETS[family]) return { type: 'sourceFile', filePath: ICON_SUBSETS[family] };
  const resolved = context.resolveRequest(context, moduleName, platform);
  const replacement = resolved.type === 'sourceFile' ? replacementOf(resolved.filePath, platform) : undefined;
  return replacement ? { type: 'sourceFile', filePath: replacement } : resolved;
};

// The web code reader's WebAssembly file ships as an asset.
config.resolver.assetExts.push('wasm');

module.exports = config;
