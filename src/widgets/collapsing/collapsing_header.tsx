import { BlurView } from 'expo-blur';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';
import { GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedProps,
  useAnimatedStyle,
  useDerivedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { kColours } from '../../constants';
import { useReducedMotion } from '../../device/use_motion_settings';
import {
  backdropOpacity,
  backdropShift,
  blurFraction,
  collapsedBy,
  collapseDistance,
  kTabBarHeight,
  kToolbarHeight,
  stretchZoom,
} from './collapse';
import { useWheel } from './use_wheel';

/** Blur of the background once the header is pulled out far enough. */
const kFullBlurIntensity = 40;
// The blur's own strength is animated: a blur under a see-through parent blurs nothing.
const AnimatedBlurView = Animated.createAnimatedComponent(BlurView);

type Props = {
  /** Height of the expanded header below the status bar, toolbar and tab bar included. */
  expandedHeight: number;
  topInset: number;
  /** Scroll offset of the body on show. */
  scrollY: SharedValue<number>;
  /** How far the header is pulled out past its full size. */
  stretch: SharedValue<number>;
  background: ReactNode;
  toolbar: ReactNode;
  bottom: ReactNode;
  /** A vertical drag on the header, which scrolls the body. */
  drag: PanGesture;
  /** A mouse wheel turned over the header, which scrolls the body too. */
  onWheel: (dy: number) => void;
};

/**
 * A header over the page that collapses as the body scrolls until only its toolbar and bottom bar
 * are left, and stretches when pulled down at the top. Its background moves up slower than the
 * header and fades out as the header reaches its pinned size.
 */
export function CollapsingHeader({
  expandedHeight,
  topInset,
  scrollY,
  stretch,
  background,
  toolbar,
  bottom,
  drag,
  onWheel,
}: Props) {
  const container = useRef<HostInstance>(null);
  useWheel(container, onWheel);
  const height = topInset + expandedHeight;
  const distance = collapseDistance(expandedHeight);

  const collapsed = useDerivedValue(() => collapsedBy(scrollY.get(), distance));
  // Where the system asks for less motion the pulled header grows without the zoom.
  const zooms = !useReducedMotion();

  const collapsing = useAnimatedStyle(() => ({
    transform: [{ translateY: -collapsed.get() }],
  }));
  const pinned = useAnimatedStyle(() => ({
    transform: [{ translateY: collapsed.get() }],
  }));
  // Clipped to the header, and zoomed with it when it is pulled out.
  const frame = useAnimatedStyle(() => ({
    transform: [{ scale: zooms ? stretchZoom(stretch.get(), height) : 1 }],
  }));
  const backdrop = useAnimatedStyle(() => ({
    opacity: backdropOpacity(collapsed.get(), distance),
    transform: [{ translateY: backdropShift(collapsed.get()) }],
  }));
  const blur = useAnimatedProps(() => ({
    intensity: kFullBlurIntensity * blurFraction(stretch.get()),
  }));
  // Out of the way at rest: even at no strength a blur view tints what lies under it.
  const blurShown = useAnimatedStyle(() => ({ display: stretch.get() > 0 ? 'flex' : 'none' }));
  const stretched = useAnimatedStyle(() => ({ transform: [{ translateY: stretch.get() }] }));
  // The header's own black grows with the pull whether or not its background zooms, down to the
  // bottom bar: where the pictures do not reach, the header shows black, never the body under it.
  const grown = useAnimatedStyle(() => ({
    transform: [{ scaleY: stretchZoom(stretch.get(), height) }],
  }));

  return (
    // The layer that lies over the body. The gesture's detector wraps what it watches in a
    // box of its own, so the header's place above the body is held here, outside it.
    <View pointerEvents="box-none" style={styles.layer}>
      <GestureDetector gesture={drag}>
        <Animated.View
          ref={container}
          testID="collapsing-header"
          pointerEvents="box-none"
          style={[styles.header, { height }, collapsing]}
        >
          <Animated.View
            testID="header-black"
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, styles.grownBlack, grown]}
          />
          <Animated.View style={[StyleSheet.absoluteFill, styles.frame, frame]}>
            <Animated.View style={[StyleSheet.absoluteFill, backdrop]}>{background}</Animated.View>
            <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, blurShown]}>
              <AnimatedBlurView
                testID="header-blur"
                intensity={0}
                tint="dark"
                animatedProps={blur}
                style={StyleSheet.absoluteFill}
              />
            </Animated.View>
          </Animated.View>
          <Animated.View
            pointerEvents="box-none"
            style={[styles.toolbar, { top: topInset }, pinned]}
          >
            {toolbar}
          </Animated.View>
          <Animated.View pointerEvents="box-none" style={[styles.bottom, stretched]}>
            <View>{bottom}</View>
          </Animated.View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the whole screen, so that on Android the header takes touches wherever it stands.
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: kColours.black,
  },
  grownBlack: {
    backgroundColor: kColours.black,
    transformOrigin: 'top',
  },
  frame: {
    backgroundColor: kColours.black,
    overflow: 'hidden',
    transformOrigin: 'top',
  },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: kToolbarHeight,
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: kTabBarHeight,
  },
});
