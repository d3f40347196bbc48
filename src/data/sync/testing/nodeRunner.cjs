// Runs the app's TypeScript in a plain Node process the way the Node test project sees
// it: Babel with the app's own configuration, "@/" for src/, ".node" and ".web" files
// before plain ones, react-native as react-native-web. For child processes of tests and
// for benchmark scripts:  node -r ./src/data/sync/testing/nodeRunner.cjs <file.ts>
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');
const fs = require('node:fs');
const Module = require('node:module');
const babel = require('@babel/core');
const { addHook } = require('pirates');

const ROOT = path.resolve(__dirname, '..', '..', '..', '..');
const SOURCE_EXTENSIONS = ['.ts', '.tsx'];
const CANDIDATES = ['.node.ts', '.web.ts', '.ts', '.tsx', '.node.js', '.web.js', '.js'];

function existingFile(base) {
  for (const ending of CANDIDATES) {
    if (fs.existsSync(base + ending) && fs.statSync(base + ending).isFile()) return base + ending;
  }
  for (const ending of CANDIDATES) {
    const index = path.join(base, `index${ending}`);
    if (fs.existsSync(index)) return index;
  }
  return undefined;
}

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function resolve(request, parent, ...rest) {
  let target = request === 'react-native' ? 'react-native-web' : request;
  if (target.startsWith('@/')) target = path.join(ROOT, 'src', target.slice(2));
  const isPath = path.isAbsolute(target) || target.startsWith('./') || target.startsWith('../');
  const fromApp = parent && parent.filename && !parent.filename.includes(`${path.sep}node_modules${path.sep}`);
  if (isPath && (fromApp || path.isAbsolute(target))) {
    const base = path.isAbsolute(target) ? target : path.resolve(path.dirname(parent.filename), target);
    const found = existingFile(base);
    if (found) return found;
  }
  return resolveFilename.call(this, target, parent, ...rest);
};

// Transformed files are kept by content, so that the many short processes of a test start quickly.
const CACHE = path.join(os.tmpdir(), 'varnel-node-runner-cache');
fs.mkdirSync(CACHE, { recursive: true });
const CONFIG = [fs.readFileSync(path.join(ROOT, 'babel.config.js'), 'utf8'), babel.version, require('babel-preset-expo/package.json').version].join('\n');

function transform(code, filename) {
  const key = crypto.createHash('sha256').update(CONFIG).update(filename).update(code).digest('hex');
  const cached = path.join(CACHE, `${key}.js`);
  if (fs.existsSync(cached)) return fs.readFileSync(cached, 'utf8');
  const output = babel.transformSync(code, {
    filename,
    cwd: ROOT,
    caller: { name: 'metro', bundler: 'metro', platform: 'web', isServer: true, supportsStaticESM: false },
    sourceMaps: 'inline',
  }).code;
  const partial = `${cached}.${process.pid}`;
  fs.writeFileSync(partial, output);
  fs.renameSync(partial, cached);
  return output;
}

addHook(transform, { exts: SOURCE_EXTENSIONS, ignoreNodeModules: true });
