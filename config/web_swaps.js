// Modules the web build takes in place of library modules the first screen would otherwise carry
// (`resolver.resolveRequest` of metro.config.js). Each swap stands for what its library module gives
// its one importer, and is taken only by that importer, so the library code stays whole for every other
// screen: the start only leaves out code it never runs before the first frame.
const path = require('node:path');

/**
 * One swap: a request `request` made by the module at `from` (a path inside node_modules) resolves to
 * `to` in a web build, only in a release build when `release` is set. `to` counts as a module of
 * `library`, the package it stands in for (the start prelude takes it with that package).
 */
const SWAPS = [
  {
    // The stack draws no header bar on any route (`headerShown: false`), so the header bar, its
    // search field and the colour library behind them load only if one is ever drawn.
    from: '@react-navigation/native-stack/lib/module/views/NativeStackView.js',
    request: '@react-navigation/elements',
    to: path.join(__dirname, 'web_swaps', 'stack_elements.js'),
    library: '@react-navigation/elements',
  },
  {
    // Style checks run only in a development build (`process.env.NODE_ENV !== 'production'`).
    from: 'react-native-web/dist/exports/StyleSheet/index.js',
    request: './validate',
    to: path.join(__dirname, 'web_swaps', 'style_validation.js'),
    library: 'react-native-web',
    release: true,
  },
];

/** The package a swap's file stands in for, by the file's path; null for any other path. */
function swappedLibrary(modulePath) {
  const posix = modulePath.replace(/\\/g, '/');
  return SWAPS.find((s) => s.to.replace(/\\/g, '/') === posix)?.library ?? null;
}

/** The file a swap puts in place of `moduleName` asked for by `origin`, or null for none. */
function swapFor(origin, moduleName, { platform, dev }) {
  if (platform !== 'web') return null;
  const posix = origin.replace(/\\/g, '/');
  const swap = SWAPS.find(
    (s) => s.request === moduleName && posix.endsWith(`/node_modules/${s.from}`) && !(s.release && dev),
  );
  return swap ? swap.to : null;
}

/** Puts the swaps in front of the config's resolution (Expo's own, or the one already set). */
function withWebSwaps(config) {
  const next = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const to = swapFor(context.originModulePath, moduleName, { platform, dev: context.dev });
    if (to) return { type: 'sourceFile', filePath: to };
    return (next ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = { SWAPS, swapFor, swappedLibrary, withWebSwaps };
