/*
 * The React Native test environment (the jest-expo preset's): it lets go of the timers a
 * test file left pending once the file is done (pendingTimers.js) and fails the file on an
 * unhandled promise rejection (unhandledRejections.js).
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

const { releasingPendingTimers } = require('./pendingTimers');
const { failingOnUnhandledRejections } = require('./unhandledRejections');

module.exports = releasingPendingTimers(failingOnUnhandledRejections(ReactNativeEnvironment));
