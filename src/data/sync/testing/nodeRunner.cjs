// Runs the app's TypeScript in a plain Node process the way the Node test project sees
// it: Babel with the app's own configuration (@babel/register), "@/" for src/, ".node"
// and ".web" files before plain ones, react-native as react-native-web
// (babel-plugin-module-resolver, which writes each import of ours as the file it means).
// For child processes of tests and for benchmark scripts:
//   node -r ./src/data/sync/testing/nodeRunner.cjs <file.ts>
const path = require('node:path');
const { resolvePath: resolveAlias } = require('babel-plugin-module-resolver');
const resolve = require('resolve');

const ROOT = path.resolve(__dirname, '..', '..', '..', '..');
// The Node test project's order (jest-expo's node preset)
const EXTENSIONS = ['.node.ts', '.node.tsx', '.node.js', '.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.json'];

const isPath = (request) => request.startsWith('./') || request.startsWith('../') || path.isAbsolute(request);

/** The file an import of ours names, by the aliases and the test project's order of endings; a package as it is. */
function resolvePath(sourcePath, currentFile, options) {
  const request = resolveAlias(sourcePath, currentFile, options) ?? sourcePath;
  if (!isPath(request)) return request;
  return resolve.sync(request, { basedir: path.dirname(currentFile), extensions: EXTENSIONS });
}

require('@babel/register')({
  cwd: ROOT,
  extensions: ['.ts', '.tsx'],
  caller: { name: 'metro', bundler: 'metro', platform: 'web', isServer: true, supportsStaticESM: false },
  sourceMaps: 'inline',
  plugins: [
    [
      'module-resolver',
      {
        cwd: ROOT,
        alias: { '^@/(.+)': './src/\\1', '^react-native$': 'react-native-web' },
        resolvePath,
      },
    ],
  ],
});
