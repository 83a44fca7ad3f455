process.env.TZ = 'Asia/Shanghai';

const { unitWorkers } = require('./jest/workers');

// Two projects: the app under jest-expo, and the local gateway under plain Node.
// Browser tests have their own config (jest.e2e.config.js) and run after the web export.
const esm = ['@noble/hashes', '@noble/ciphers', 'uuid', '@native-html', 'stringify-entities', 'character-entities-.*'];
const rnPackages = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'expo-.*',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@shopify/flash-list',
  'react-native-.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
];
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

// Read once here, in the runner: every worker inherits the same processor speed (jest/pace.js).
require('./jest/pace').speed();

// Each test's and hook's time-out is spent at the machine's pace while it runs (see the file).
const testRunner = '<rootDir>/jest/paced_runner.js';

module.exports = {
  maxWorkers: unitWorkers,
  // A worker that has run a few hundred suites holds 1.7 to 2.3 GB, and the system needs more than the half second
  // jest allows to take that down at the end, so every run ended with force-exited workers (none had a timer or a
  // socket open by then). A worker past this much heap after a suite is started anew, so each ends small.
  workerIdleMemoryLimit: '800MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testRunner,
      resolver: '<rootDir>/jest/resolver.js',
      roots: ['<rootDir>/src', '<rootDir>/config', '<rootDir>/plugins'],
      // Compiles what the suites reach before they start (see the file for why).
      globalSetup: '<rootDir>/jest/warm_transforms.js',
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/after_env.ts'],
      // What `jest.useFakeTimers()` leaves real unless a suite lists its own: the event loop's turns (a fake
      // immediate that React Native clears with the real clearImmediate stops every real one after it) and the
      // performance clock (the HTML renderer's development profiler reads a fake one that starts at 0 as a burst).
      fakeTimers: { doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'performance'] },
      moduleNameMapper: alias,
      transformIgnorePatterns: [`/node_modules/(?!(${[...rnPackages, ...esm].join('|')}))`],
    },
    {
      displayName: 'gateway',
      testEnvironment: 'node',
      testRunner,
      roots: ['<rootDir>/gateway'],
      setupFilesAfterEnv: ['<rootDir>/jest/node_after_env.ts'],
      moduleNameMapper: alias,
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
      transformIgnorePatterns: [`/node_modules/(?!(${[...esm, 'content-disposition', 'cookie'].join('|')}))`],
    },
  ],
};
