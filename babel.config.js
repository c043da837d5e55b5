module.exports = function (api) {
  const test = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  api.cache.using(() => test);
  return {
    presets: [
      // On the web, worklets run as plain functions: their source text and source maps, which
      // Android and iOS hand to the UI thread, would only weigh down the download.
      ['babel-preset-expo', web ? { worklets: false, reanimated: false } : {}],
    ],
    plugins: [
      // Jest runs modules as CommonJS, where `import()` needs to become a `require`.
      ...(test ? ['@babel/plugin-transform-dynamic-import'] : []),
      ...(web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
    ],
  };
};
