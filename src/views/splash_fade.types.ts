import type { Animated } from 'react-native';

/** A fade in: how long it lasts, and its curve as a cubic Bézier's two control points. */
export type SplashFade = {
  durationMs: number;
  curve: readonly [number, number, number, number];
};

/** The style that draws the fade, for the view that holds the banner, if it needs one. */
export type SplashFadeStyle = { opacity: Animated.Value } | undefined;
