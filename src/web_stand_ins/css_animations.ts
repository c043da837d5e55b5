// The web build's stand-in for Reanimated's CSS animations, transitions and pseudo-class styles
// (`animationName`, `transitionProperty`, `{ default, ':hover' }` style values), which no view of the
// app uses: Metro resolves the modules that Reanimated's animated components import for them here,
// on the web only (see metro.config.js). With none of those styles, the library's manager finds
// nothing to run on any view, so this one does nothing; an animated view renders and updates as it
// did, through Reanimated's own styles.

/** What an animated component's CSS manager is asked to do, for none of the app's styles. */
export class CSSManager {
  update() {}
  unmountCleanup() {}
}

/** Keyframes are made only through the CSS animations API, which the web build leaves out. */
export class CSSKeyframesRuleImpl {}

/** The CSS animation of SVG elements' own properties: no SVG of the app is animated by CSS. */
export function initSvgCssSupport() {}
