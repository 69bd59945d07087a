module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Metro splits the bundle at import(); Jest runs CommonJS, so there it becomes a require.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
