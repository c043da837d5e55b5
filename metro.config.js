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
 * What the web never runs, replaced in the web build (see src/web_stand_ins/README.md): Reanimated's
 * layout animations, its CSS animations and transitions, its screen transitions, sensors, keyboard
 * tracking, performance monitor, test helpers, colour interpolation and the hooks and helpers that
 * only its index exports and nothing of the app calls; the carousel's pagination dots and the
 * navigation header's search bar, which no screen shows. Keyed by the file inside a package that
 * the resolver finds (the path below node_modules).
 */
const kStandIns = path.join(__dirname, 'src', 'web_stand_ins');
const kReanimated = 'react-native-reanimated/lib/module/';
const kLibraryFiles = new Map([
  [`${kReanimated}layoutReanimation/web/index.js`, path.join(kStandIns, 'layout_animations.ts')],
  [`${kReanimated}layoutReanimation/web/domUtils.js`, path.join(kStandIns, 'layout_animations.ts')],
  [
    `${kReanimated}layoutReanimation/SharedTransition.js`,
    path.join(kStandIns, 'layout_animations.ts'),
  ],
  [`${kReanimated}layoutReanimation/index.js`, null],
  [`${kReanimated}css/index.js`, null],
  [`${kReanimated}css/platform.js`, path.join(kStandIns, 'css_animations.ts')],
  [`${kReanimated}css/svg/index.js`, path.join(kStandIns, 'css_animations.ts')],
  [`${kReanimated}screenTransition/index.js`, null],
  [`${kReanimated}hook/useAnimatedSensor.js`, null],
  [`${kReanimated}hook/useAnimatedKeyboard.js`, null],
  [`${kReanimated}component/PerformanceMonitor.js`, null],
  [`${kReanimated}jestUtils/index.js`, null],
  [`${kReanimated}interpolateColor.js`, null],
  [`${kReanimated}hook/useScrollOffset.js`, null],
  [`${kReanimated}hook/useComposedEventHandler.js`, null],
  [`${kReanimated}hook/useTimestamp.js`, null],
  [`${kReanimated}component/SharedTransitionBoundary.js`, null],
  [`${kReanimated}PropAdapters.js`, null],
  ['react-native-reanimated-carousel/src/components/Pagination/index.tsx', null],
  ['@react-navigation/elements/lib/module/Header/HeaderSearchBar.js', null],
]);
const kNodeModules = `${path.sep}node_modules${path.sep}`;

/** The web build's stand-in for a resolved file inside a library, if it has one. */
function libraryStandIn(resolution) {
  if (resolution.type !== 'sourceFile') return resolution;
  const at = resolution.filePath.lastIndexOf(kNodeModules);
  if (at < 0) return resolution;
  const file = resolution.filePath
    .slice(at + kNodeModules.length)
    .split(path.sep)
    .join('/');
  if (!kLibraryFiles.has(file)) return resolution;
  const standIn = kLibraryFiles.get(file);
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
  return libraryStandIn(resolve(context, moduleName, platform));
};

module.exports = config;
