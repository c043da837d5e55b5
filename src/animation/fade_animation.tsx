import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { kUseNativeDriver } from '../device/platform';
import { useReducedMotion } from '../device/use_motion_settings';

/** The two properties that the entrance animates, in drawing order. */
enum AnimationType {
  opacity = 'opacity',
  translateY = 'translateY',
}

type Track = { readonly from: number; readonly to: number; readonly duration: number };

/** One linear segment per property; the slide ends one pixel below the resting place. */
const kFadeTracks: Readonly<Record<AnimationType, Track>> = {
  [AnimationType.opacity]: { from: 0, to: 1, duration: 500 },
  [AnimationType.translateY]: { from: -30, to: 1, duration: 1000 },
};

/** The whole play lasts as long as its longest track. */
const kFadePlayMs = Math.max(...Object.values(kFadeTracks).map((t) => t.duration));

/** `delay` is a factor: 2.0 stands for a start delay of 1000 ms. */
const kFadeDelayUnitMs = 500;

function trackOf(progress: Animated.Value, { from, to, duration }: Track) {
  const end = duration / kFadePlayMs;
  return progress.interpolate({
    inputRange: end < 1 ? [0, end, 1] : [0, 1],
    outputRange: end < 1 ? [from, to, to] : [from, to],
  });
}

type Props = {
  delay: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * Keeps its child laid out but invisible for the start delay, then fades it in while it slides
 * down into place. It plays once per mount and holds its end state afterwards. Where the system
 * asks for less motion the child stands in place from the start (or at once, when the setting
 * comes on mid-play).
 */
export function FadeAnimation({ delay, children, style }: Props) {
  const reduced = useReducedMotion();
  const [progress] = useState(() => new Animated.Value(reduced ? 1 : 0));
  const trackStyle = useMemo(
    () => ({
      opacity: trackOf(progress, kFadeTracks[AnimationType.opacity]),
      transform: [{ translateY: trackOf(progress, kFadeTracks[AnimationType.translateY]) }],
    }),
    [progress],
  );
  // The delay is read once: a wrapper that is rebuilt mid-play carries on where it is.
  const [delayMs] = useState(delay * kFadeDelayUnitMs);

  useEffect(() => {
    if (reduced) {
      progress.setValue(1);
      return;
    }
    const play = Animated.timing(progress, {
      toValue: 1,
      duration: kFadePlayMs,
      delay: delayMs,
      easing: Easing.linear,
      useNativeDriver: kUseNativeDriver,
    });
    play.start();
    return () => play.stop();
  }, [progress, delayMs, reduced]);

  return <Animated.View style={[style, trackStyle]}>{children}</Animated.View>;
}
