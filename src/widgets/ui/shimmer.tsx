import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { kColours } from '../../constants';

/** One sweep; the next starts at once. */
const kShimmerSweepMs = 3000;

// The sheen is a soft band across a gradient that runs from the top-left corner towards the
// middle of the right edge; sliding it from one width left to one width right sweeps the box.
const kSheenColours = [
  kColours.shimmerClear,
  kColours.shimmerSheen,
  kColours.shimmerClear,
] as const;
const kSheenStops = [0.35, 0.5, 0.65] as const;
const kSheenStart = { x: 0, y: 0 };
const kSheenEnd = { x: 1, y: 0.5 };

type Props = {
  /** The box to fill; by default the shimmer takes whatever size its parent gives it. */
  style?: StyleProp<ViewStyle>;
};

/** A dark placeholder box with a white sheen sweeping over it, for as long as it is shown. */
export function Shimmer({ style }: Props) {
  const width = useSharedValue(0);
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(
      withRepeat(withTiming(1, { duration: kShimmerSweepMs, easing: Easing.linear }), -1, false),
    );
    return () => cancelAnimation(progress);
  }, [progress]);

  const sweep = useAnimatedStyle(() => ({
    transform: [{ translateX: (progress.get() * 2 - 1) * width.get() }],
  }));

  return (
    <View
      testID="shimmer"
      style={[styles.box, style]}
      onLayout={(e) => {
        width.set(e.nativeEvent.layout.width);
      }}
    >
      <Animated.View style={[StyleSheet.absoluteFill, sweep]}>
        <LinearGradient
          colors={kSheenColours}
          locations={kSheenStops}
          start={kSheenStart}
          end={kSheenEnd}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: kColours.contentBackground,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
});
