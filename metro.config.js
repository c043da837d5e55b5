const path = require('node:path');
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

/**
 * What the web never runs, replaced in the web build (see src/web_stand_ins/README.md): the gesture
 * handler, whose pans the app's own pointer plumbing reads there, and Reanimated's layout
 * animations, its CSS animations API and its screen transitions, which no view uses. Keyed by the
 * package, and by the file inside Reanimated that the resolver finds.
 */
const kStandIns = path.join(__dirname, 'src', 'web_stand_ins');
const kWebPackages = new Map([
  ['react-native-gesture-handler', path.join(kStandIns, 'gesture_handler.tsx')],
]);
const kReanimatedFiles = new Map([
  ['layoutReanimation/web/index.js', path.join(kStandIns, 'layout_animations.ts')],
  ['layoutReanimation/web/domUtils.js', path.join(kStandIns, 'layout_animations.ts')],
  ['layoutReanimation/SharedTransition.js', path.join(kStandIns, 'layout_animations.ts')],
  ['layoutReanimation/index.js', null],
  ['css/index.js', null],
  ['screenTransition/index.js', null],
]);
const kReanimatedLib = `${path.sep}react-native-reanimated${path.sep}lib${path.sep}module${path.sep}`;

/** The web build's stand-in for a resolved file inside Reanimated, if it has one. */
function reanimatedStandIn(resolution) {
  if (resolution.type !== 'sourceFile') return resolution;
  const at = resolution.filePath.lastIndexOf(kReanimatedLib);
  if (at < 0) return resolution;
  const file = resolution.filePath
    .slice(at + kReanimatedLib.length)
    .split(path.sep)
    .join('/');
  if (!kReanimatedFiles.has(file)) return resolution;
  const standIn = kReanimatedFiles.get(file);
  return standIn ? { type: 'sourceFile', filePath: standIn } : { type: 'empty' };
}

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
  if (platform !== 'web') return resolve(context, moduleName, platform);
  const standIn = kWebPackages.get(moduleName);
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  return reanimatedStandIn(resolve(context, moduleName, platform));
};

module.exports = config;
