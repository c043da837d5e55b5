import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageLoadEventData, type ImageTransition } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View, useColorScheme, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Shimmer } from './shimmer';

/**
 * - `cached`: kept on the device; a shimmer stands in while it loads, cross-fading to the
 *   picture, and an error icon if it fails.
 * - `plain`: kept in memory only; nothing shows while it loads or if it fails.
 */
export type PictureKind = 'cached' | 'plain';

/**
 * - `box`: the picture fills the box that `style` gives.
 * - `proportional`: the picture is as wide as the box and as high as its own proportions make
 *   it, but never higher than the box; until it arrives it takes the box's height.
 */
export type PictureSizing = 'box' | 'proportional';

export type NetworkPictureProps = {
  uri: string;
  /** How the picture meets its area: stretched to it, shown whole, or cropped to cover it. */
  fit: 'fill' | 'contain' | 'cover';
  kind?: PictureKind;
  sizing?: PictureSizing;
  style?: StyleProp<ViewStyle>;
};

export const kPictureFadeInMs = 500;
export const kPlaceholderFadeOutMs = 1000;
export const kErrorIconSize = 24;
const kErrorIconColour = { light: 'rgba(0, 0, 0, 0.87)', dark: '#FFFFFF' } as const;

const kPictureFadeIn: ImageTransition = {
  duration: kPictureFadeInMs,
  timing: 'ease-in',
  effect: 'cross-dissolve',
};
const kEaseOut = Easing.bezier(0, 0, 0.58, 1);

type Status = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the network. A picture that failed is asked for again whenever this view is
 * created again, or given another address.
 */
export function NetworkPicture(props: NetworkPictureProps) {
  return <Picture key={props.uri} {...props} />;
}

function Picture({ uri, fit, kind = 'cached', sizing = 'box', style }: NetworkPictureProps) {
  const [status, setStatus] = useState<Status>('loading');
  const [aspectRatio, setAspectRatio] = useState<number>();
  const cached = kind === 'cached';

  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
    setStatus('loaded');
  };

  // Until its proportions are known the picture fills the box: Android's image view does not
  // start a load in a view without a size.
  const placed =
    sizing === 'proportional' && aspectRatio !== undefined
      ? [styles.proportional, { aspectRatio }]
      : StyleSheet.absoluteFill;

  return (
    <View style={[styles.box, style]}>
      {status !== 'failed' && (
        <Image
          testID="network-picture"
          source={{ uri }}
          contentFit={fit}
          cachePolicy={cached ? 'memory-disk' : 'memory'}
          transition={cached ? kPictureFadeIn : null}
          loading="eager"
          draggable={false}
          alt=""
          accessible={false}
          onLoad={onLoad}
          onError={() => setStatus('failed')}
          style={placed}
        />
      )}
      {cached && status !== 'failed' && <FadingShimmer gone={status === 'loaded'} />}
      {cached && status === 'failed' && <ErrorIcon />}
    </View>
  );
}

/** The placeholder, fading out once the picture is in and then leaving. */
function FadingShimmer({ gone }: { gone: boolean }) {
  const [left, setLeft] = useState(false);
  const opacity = useSharedValue(1);

  useEffect(() => {
    if (!gone) return;
    opacity.value = withTiming(
      0,
      { duration: kPlaceholderFadeOutMs, easing: kEaseOut },
      (finished) => {
        if (finished) scheduleOnRN(setLeft, true);
      },
    );
  }, [gone, opacity]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  if (left) return null;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.passThrough, fade]}>
      <Shimmer style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

function ErrorIcon() {
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  return (
    <View testID="picture-error" style={styles.errorArea}>
      <MaterialIcons name="error" size={kErrorIconSize} color={kErrorIconColour[scheme]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
  },
  proportional: {
    width: '100%',
    maxHeight: '100%',
  },
  passThrough: {
    pointerEvents: 'none',
  },
  // In flow, so that a box with no height of its own still shows the icon.
  errorArea: {
    flexGrow: 1,
    minHeight: kErrorIconSize,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
