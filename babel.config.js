module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  // Tests load split-off modules with require: jest has no dynamic import of its own.
  const plugins = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
