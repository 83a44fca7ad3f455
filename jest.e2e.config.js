// Browser tests: Chromium drives the web export served by the local gateway.
process.env.TZ = 'Asia/Shanghai';
const esm = ['@noble/hashes', '@noble/ciphers', 'uuid', 'content-disposition', 'cookie'];

module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testTimeout: 90_000,
  maxWorkers: 4,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  transformIgnorePatterns: [`/node_modules/(?!(${esm.join('|')}))`],
};
