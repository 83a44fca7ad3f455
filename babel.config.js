module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits bundles at import(); jest runs the same loaders as plain requires.
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
