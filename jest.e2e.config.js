// Browser tests: Chromium drives the web export served by the local gateway.
process.env.TZ = 'Asia/Shanghai';

const { browserWorkers } = require('./jest/workers');

// Read once here, in the runner: every worker inherits the same processor speed (jest/pace.js).
require('./jest/pace').speed();

const esm = ['@noble/hashes', '@noble/ciphers', 'uuid', 'content-disposition', 'cookie'];

module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  // A test's time-out (e2e/setup.ts) is spent at the machine's pace while it runs (jest/paced_runner.js).
  testRunner: '<rootDir>/jest/paced_runner.js',
  setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
  maxWorkers: browserWorkers,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  transformIgnorePatterns: [`/node_modules/(?!(${esm.join('|')}))`],
};
