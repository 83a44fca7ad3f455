const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'e2e-artifacts/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    // Node-side code: build settings, the local gateway, browser tests and scripts.
    files: ['config/**/*.js', '*.config.js', 'gateway/**', 'e2e/**', 'scripts/**'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
