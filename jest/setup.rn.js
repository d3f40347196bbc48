/* Native modules that have no implementation under Jest. */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Spreading copies only enumerable properties, so the flag is set by hand; with it, a default
// import reads the mock's `default` instead of the whole object.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// `setInterval` hands back 0 and drops its callback, so work scheduled on this timer does not run
// in tests.
jest.mock('react-native-background-timer', () => ({
  __esModule: true,
  default: { start() {}, stop() {}, setInterval: () => 0, clearInterval() {} },
}));
// expo-crypto's native UUID, as iOS gives it (upper-case)
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('crypto').randomUUID().toUpperCase(),
}));
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest hoists `jest.mock` calls above the file's own
  // variables.
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
