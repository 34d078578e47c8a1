// Tests run in the broadcaster's time zone, four hours ahead of UTC: a date taken from an ISO
// (UTC) text instead of the local day names the previous day there before 04:00.
process.env.TZ = 'Asia/Dubai';

// Two projects: views and holders under the React Native preset, and code that talks to real
// local servers (or the file system) under Node with the real fetch.
const shared = {
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Every platform adapter's implementation is swapped for its fake in tests.
    '^\\./([a-z_]+)_impl$': './$1_fake',
  },
  setupFiles: ['<rootDir>/jest/setup_settings.js'],
};

module.exports = {
  testTimeout: 20000,
  // Half the cores. A worker leaves no handle open, but each holds a few hundred MB, and on exit
  // the system frees that memory: fourteen of them at once took up to 0.7 s, past the 0.5 s Jest
  // waits before it kills a worker and reports it as "failed to exit gracefully". Seven took at
  // most 0.35 s, and the suite takes as long.
  maxWorkers: '50%',
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.{ts,tsx}'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup_app.js'],
    },
    {
      ...shared,
      displayName: 'node',
      preset: 'jest-expo/node',
      testMatch: [
        '<rootDir>/src/**/__tests__/**/*.node-test.{ts,tsx}',
        '<rootDir>/demo-api/**/__tests__/**/*.node-test.ts',
        '<rootDir>/scripts/**/__tests__/**/*.node-test.ts',
        '<rootDir>/plugins/**/__tests__/**/*.node-test.ts',
      ],
    },
  ],
};
