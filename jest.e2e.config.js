// Browser tests: the exported web build (dist/) in Debian's Chromium, served
// by the local workspace server started by each test file.
module.exports = {
  displayName: 'e2e',
  preset: 'jest-expo/node',
  rootDir: __dirname,
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testTimeout: 120000,
  maxWorkers: 1,
};
