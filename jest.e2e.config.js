// Browser tests: the exported web build (dist/) in Debian's Chromium, served
// by the local workspace server started by each test file.
const unit = require('./jest.config');

module.exports = {
  displayName: 'e2e',
  preset: 'jest-expo/node',
  // fails a file on an unhandled promise rejection in the test process
  testEnvironment: '<rootDir>/jest/nodeEnvironment.js',
  rootDir: __dirname,
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // the packages the Node tests compile, jose (the devserver's tokens) among them
  transformIgnorePatterns: unit.projects.find((project) => project.displayName === 'node').transformIgnorePatterns,
  testTimeout: 120000,
  maxWorkers: 1,
};
