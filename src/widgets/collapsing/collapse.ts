// How the header follows the scroll of the body on show. Plain numbers in, numbers out, so that
// they run as worklets on the UI thread and as plain functions in tests.

export const kToolbarHeight = 56;
export const kTabBarHeight = 48;
/** The background moves up at half the header's pace. */
const kParallaxRate = 0.5;
/** Stretch at which the background is fully blurred. */
const kFullBlurStretch = 100;
/** The background starts to fade out this far (two toolbars) before the header is pinned. */
const kFadeRange = 2 * kToolbarHeight;

/** The value, kept between `low` and `high`. */
const clamp = (value: number, low: number, high: number) => {
  'worklet';
  return Math.min(Math.max(value, low), high);
};

/** How far a header of this expanded height collapses: all but its toolbar and bottom bar. */
export function collapseDistance(expandedHeight: number): number {
  'worklet';
  return expandedHeight - kToolbarHeight - kTabBarHeight;
}

/**
 * How far the header has collapsed for the scroll offset of the body on show: not at all at the
 * top or above it (a bounce), and never past its pinned part.
 */
export function collapsedBy(scrollY: number, distance: number): number {
  'worklet';
  return clamp(scrollY, 0, distance);
}

/** The background's opacity: whole until the header nears its pinned size, then fading to 0. */
export function backdropOpacity(collapsed: number, distance: number): number {
  'worklet';
  const fadeStart = Math.max(0, distance - kFadeRange);
  if (collapsed <= fadeStart) return 1;
  if (collapsed >= distance) return 0;
  return (distance - collapsed) / (distance - fadeStart);
}

/** How far the background lags behind the collapsing header (parallax). */
export function backdropShift(collapsed: number): number {
  'worklet';
  return collapsed * kParallaxRate;
}

/** The background's zoom while the header is stretched: it keeps filling the taller header. */
export function stretchZoom(stretch: number, height: number): number {
  'worklet';
  return height > 0 ? (height + Math.max(0, stretch)) / height : 1;
}

/** How strongly the background is blurred, from 0 at rest to 1 once pulled out far enough. */
export function blurFraction(stretch: number): number {
  'worklet';
  return clamp(stretch / kFullBlurStretch, 0, 1);
}

/**
 * Where a tab body that comes on show starts. The header stands where the body that was on show
 * left it; the new body keeps its own offset when that puts the header in the same place (both
 * collapsed, say, each scrolled its own way), and otherwise moves to where the header stands.
 */
export function shownTabOffset(headerScrollY: number, tabOffset: number, distance: number): number {
  'worklet';
  const header = collapsedBy(headerScrollY, distance);
  return collapsedBy(tabOffset, distance) === header ? tabOffset : header;
}
