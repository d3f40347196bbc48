// Two projects: React Native components on the default jest-expo preset, and
// Node for data, HTTP and service code (real sockets, SQLite, LokiJS).
const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

const transformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-.*|@nozbe/.*|@noble/.*|jose|rrule|swr|jwt-decode)',
];

module.exports = {
  // The sync kill and fuzz tests load every core while the rest run beside them.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'rn',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/rnEnvironment.js',
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/src/**/*.rn.test.ts'],
      setupFiles: ['<rootDir>/jest/setup.rn.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.rn.js', '<rootDir>/jest/consoleGuard.js'],
      transformIgnorePatterns: transformIgnore,
    },
    {
      ...shared,
      displayName: 'node',
      preset: 'jest-expo/node',
      testEnvironment: '<rootDir>/jest/nodeEnvironment.js',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/devserver/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.rn\\.test\\.ts$'],
      setupFiles: ['<rootDir>/jest/setup.node.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/consoleGuard.js'],
      transformIgnorePatterns: transformIgnore,
    },
  ],
};
