// Files inside libraries that the web build resolves to something else (metro.config.js): a
// stand-in of ours, or nothing at all. `library_files.test.ts` checks every entry against the
// installed libraries; after an upgrade of one of them, see README.md beside this file.
/** The version of each library that the entries below were written for and checked against. */
const kWrittenFor = {
  'react-native-reanimated': '4.7.1',
  'react-native-reanimated-carousel': '5.1.1',
  '@react-navigation/elements': '2.9.47',
};

const kReanimated = 'react-native-reanimated/lib/module/';
const kLayout = require.resolve('./layout_animations.ts');
const kCss = require.resolve('./css_animations.ts');

/**
 * By the path below node_modules that the resolver finds: the stand-in's file, or null for an
 * empty module. Only what saves at least a kilobyte of gzip in the web build is here.
 * @type {Map<string, string | null>}
 */
const kLibraryFiles = new Map([
  // Layout animations (entering, exiting, layout transitions, shared transitions): 19 KB.
  [`${kReanimated}layoutReanimation/web/index.js`, kLayout],
  [`${kReanimated}layoutReanimation/web/domUtils.js`, kLayout],
  [`${kReanimated}layoutReanimation/SharedTransition.js`, kLayout],
  [`${kReanimated}layoutReanimation/index.js`, null],
  // CSS animations and transitions, pseudo-class styles, CSS-animated SVG: 7 KB.
  [`${kReanimated}css/index.js`, null],
  [`${kReanimated}css/platform.js`, kCss],
  [`${kReanimated}css/svg/index.js`, kCss],
  // Screen transitions: 1.8 KB; colour interpolation (only the pagination dots use it): 2.2 KB.
  [`${kReanimated}screenTransition/index.js`, null],
  [`${kReanimated}interpolateColor.js`, null],
  // The carousel's pagination dots: 1.2 KB; the navigation header's search bar: 1.1 KB.
  ['react-native-reanimated-carousel/src/components/Pagination/index.tsx', null],
  ['@react-navigation/elements/lib/module/Header/HeaderSearchBar.js', null],
]);

/**
 * Modules that only development builds run (behind `__DEV__`), left out of the web's production
 * build: Reanimated's check of the worklets version, which brings a whole semver parser along
 * (10 KB).
 */
const kDevelopmentOnly = new Set(['react-native-reanimated/scripts/validate-worklets-version']);

/**
 * Packages whose published build carries their worklets' source text and source maps (for the UI
 * thread of Android and iOS), built for the web from their own sources instead (their
 * `react-native` export), as Android and iOS already are; the web build then leaves that data out.
 */
const kFromSource = new Set(['react-native-reanimated-carousel']);

module.exports = { kDevelopmentOnly, kFromSource, kLibraryFiles, kWrittenFor };
