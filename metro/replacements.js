// Modules of packages that the web build takes from elsewhere, each for a reason given
// beside its replacement.
const path = require('node:path');

const WEB_REPLACEMENTS = {
  '@react-navigation/stack/lib/module/views/InteractionManager.js': path.join(__dirname, 'shims', 'stackInteractionManager.js'),
  'react-native-web/dist/vendor/react-native/Animated/Animated.js': path.join(__dirname, 'shims', 'animatedWithoutLists.js'),
  // Reanimated checks the worklets package's version at its start; the tests do it.
  'react-native-reanimated/scripts/validate-worklets-version.js': path.join(__dirname, 'shims', 'workletsVersionChecked.js'),
  // rxjs's indexes bring every operator; the app and the database library use a few.
  'rxjs/dist/cjs/index.js': path.join(__dirname, 'shims', 'rxjs.js'),
  'rxjs/dist/cjs/operators/index.js': path.join(__dirname, 'shims', 'rxjs.js'),
};

/** The replacement of a resolved file on `platform`, or undefined. */
function replacementOf(filePath, platform) {
  if (platform !== 'web') return undefined;
  const normal = filePath.split(path.sep).join('/');
  const key = Object.keys(WEB_REPLACEMENTS).find((ending) => normal.endsWith(`/node_modules/${ending}`));
  return key ? WEB_REPLACEMENTS[key] : undefined;
}

module.exports = { replacementOf };
