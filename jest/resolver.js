// Module resolution of the app suites: React Native's own (the preset's), with Reanimated's rules on
// top. Under jest the platform files `.native.*` win, and Reanimated's native initializer, mappers and
// style hooks need its UI runtime, which jest does not have; Reanimated ships this resolver to take
// their web variants instead.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, rest) => reactNativeResolver(path, { ...rest, defaultResolver: options.defaultResolver }),
  });
