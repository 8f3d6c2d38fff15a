module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./tools/babel/inlineIconPaths', './tools/babel/perFunctionImports'],
    // The bundler splits `import()` itself; under Jest it becomes a `require`, so lazy pieces load in tests.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
