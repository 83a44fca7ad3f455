process.env.TZ = 'Asia/Shanghai';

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

module.exports = {
  // A worker holds 0.5–1 GB by the end of a run. On a busy machine a full set of them takes longer
  // to be reaped than jest's 500 ms grace and it reports a forced exit (no handle is open then);
  // half the cores keep the exit well inside the grace for a few seconds of run time.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: '<rootDir>/jest/resolver.js',
      roots: ['<rootDir>/src', '<rootDir>/config'],
      // Compiles what the suites reach before they start (see the file for why).
      globalSetup: '<rootDir>/jest/warm_transforms.js',
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/after_env.ts'],
      moduleNameMapper: alias,
      transformIgnorePatterns: [`/node_modules/(?!(${[...rnPackages, ...esm].join('|')}))`],
    },
    {
      displayName: 'gateway',
      testEnvironment: 'node',
      roots: ['<rootDir>/gateway'],
      moduleNameMapper: alias,
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
      transformIgnorePatterns: [`/node_modules/(?!(${[...esm, 'content-disposition', 'cookie'].join('|')}))`],
    },
  ],
};
