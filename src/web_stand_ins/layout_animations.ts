// The web build's stand-in for Reanimated's layout animations (entering, exiting and layout
// transitions, shared transitions), which no view of the app asks for: Metro resolves the modules
// that Reanimated's animated components import for them here, on the web only (see
// metro.config.js). Their keyframes then never reach the page, and none of their code the build.
// A view that asked for one would simply appear, move and go at once, as with reduced motion.

export function configureWebLayoutAnimations() {}
export function addHTMLMutationObserver() {}
export function saveSnapshot() {}
export function startWebLayoutAnimation() {}
export function tryActivateLayoutTransition() {}
export function insertWebAnimation() {}
export function scheduleAnimationCleanup() {}
export const areDOMRectsEqual = (a: DOMRect, b: DOMRect) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
export const getReducedMotionFromConfig = () => true;
export class SharedTransition {}
