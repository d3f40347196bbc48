/*
 * The React Native test environment (the jest-expo preset's), failing the test file on an
 * unhandled promise rejection (see unhandledRejections.js).
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

const { failingOnUnhandledRejections } = require('./unhandledRejections');

module.exports = failingOnUnhandledRejections(ReactNativeEnvironment);
