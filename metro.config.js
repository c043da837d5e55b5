const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * Packages whose published build carries their worklets' source text and source maps (for the UI
 * thread of Android and iOS), built for the web from their own sources instead, as Android and iOS
 * already are; the web build then leaves that data out.
 */
const kFromSource = new Set(['react-native-reanimated-carousel']);

/**
 * Modules that only development builds run (behind `__DEV__`), left out of the web's production
 * build: Reanimated's check of the worklets version, which brings a whole semver parser along.
 */
const kDevelopmentOnly = new Set(['react-native-reanimated/scripts/validate-worklets-version']);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (platform === 'web' && !context.dev && kDevelopmentOnly.has(moduleName)) {
    return { type: 'empty' };
  }
  if (platform === 'web' && kFromSource.has(moduleName)) {
    const conditions = [...context.unstable_conditionNames, 'react-native'];
    return resolve({ ...context, unstable_conditionNames: conditions }, moduleName, platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
