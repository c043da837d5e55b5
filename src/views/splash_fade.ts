import { useEffect, useState, type RefObject } from 'react';
import { Animated, Easing, type HostInstance } from 'react-native';

import type { SplashFade, SplashFadeStyle } from './splash_fade.types';

/** How long ago the splash was first shown: on Android and iOS, it is shown when it mounts. */
export function splashAge(): number {
  return 0;
}

/**
 * Fades the splash's banner in from the moment the splash is first shown; returns the style that
 * draws it, for the view that holds the banner (`column`, used on the web). On the UI thread.
 */
export function useSplashFade(
  _column: RefObject<HostInstance | null>,
  { durationMs, curve }: SplashFade,
): SplashFadeStyle {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.bezier(...curve),
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, durationMs, curve]);
  return { opacity };
}

/** Android and iOS draw no splash of their own under the app's: expo-splash-screen hides theirs. */
export function usePageSplash(_bannerDrawn: boolean): void {}
