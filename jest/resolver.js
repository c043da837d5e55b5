// Jest's resolver for the native projects: Reanimated's, which runs some of Reanimated's modules
// in their JavaScript form (there is no native side under Jest), over React Native's own.
const reanimated = require('react-native-reanimated/jest/resolver');
const reactNative = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) =>
  reanimated(request, {
    ...options,
    defaultResolver: (path, inner) =>
      reactNative(path, { ...inner, defaultResolver: options.defaultResolver }),
  });
