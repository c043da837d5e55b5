import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Shimmer } from './shimmer';

export const kPlaceholderFadeOutMs = 1000;
const kEaseOut = Easing.bezier(0, 0, 0.58, 1);

type Props = {
  /** Set once the picture is in: the placeholder fades out, then leaves. */
  gone: boolean;
};

/** The shimmer over a picture's whole area while the picture loads. */
export function PicturePlaceholder({ gone }: Props) {
  const [left, setLeft] = useState(false);
  const opacity = useSharedValue(1);

  useEffect(() => {
    if (!gone) return;
    opacity.set(
      withTiming(0, { duration: kPlaceholderFadeOutMs, easing: kEaseOut }, (finished) => {
        if (finished) scheduleOnRN(setLeft, true);
      }),
    );
  }, [gone, opacity]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  if (left) return null;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.passThrough, fade]}>
      <Shimmer style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  passThrough: {
    pointerEvents: 'none',
  },
});
