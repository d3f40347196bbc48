module.exports = function (api) {
  // Jest runs modules as CommonJS without Node's module loader: there a dynamic
  // `import()` becomes a `require` in a promise. Metro splits bundles at them itself.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
