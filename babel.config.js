module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs the app's modules as CommonJS, without Node's VM modules: there an import() (the
    // text catalogues load that way) becomes a require behind a promise. Metro builds keep it.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
