/* Native modules that have no implementation under Jest. */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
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
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// The icon fonts count as loaded: an icon then draws at once, where it would load its
// font in its mount and set its state once the test's act has ended. A test of the font
// loading mocks `expo-font` itself.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The test preset's platform constants claim React Native 1000.0; libraries that pick
// their code by version then take that of old versions (React Navigation's JS stack reads
// the deprecated InteractionManager). Report the version installed.
{
  const NativeModules = jest.requireMock('react-native/Libraries/BatchedBridge/NativeModules').default;
  const { version } = jest.requireActual('react-native/Libraries/Core/ReactNativeVersion');
  const constants = NativeModules.PlatformConstants.getConstants();
  NativeModules.PlatformConstants.getConstants = () => ({ ...constants, reactNativeVersion: version });
}
// The app runs as a development or store build, never in Expo Go; the preset mocks Expo
// Go's own module with the others, so libraries took their Expo Go paths (expo-notifications
// warned that remote pushes are gone there).
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));
