/*
 * The Node test environment: it lets go of the timers a test file left pending once the
 * file is done (pendingTimers.js) and fails the file on an unhandled promise rejection
 * (unhandledRejections.js).
 */
const { TestEnvironment } = require('jest-environment-node');

const { releasingPendingTimers } = require('./pendingTimers');
const { failingOnUnhandledRejections } = require('./unhandledRejections');

module.exports = releasingPendingTimers(failingOnUnhandledRejections(TestEnvironment));
