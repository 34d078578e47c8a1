module.exports = function (api) {
  const isTest = api.cache.using(() => process.env.NODE_ENV) === 'test';
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS, where import() needs a Node flag: it becomes a deferred require there.
    // Metro keeps import() for its own chunks.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
