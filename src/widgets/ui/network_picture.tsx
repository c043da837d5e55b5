import { Image, type ImageLoadEventData, type ImageTransition } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle, type HostInstance } from 'react-native';

import { kColours, kSpacing } from '../../constants';
import { forgetKeptPicture, keptPictureAddress } from '../../device/web_app';
import { Icon } from './icon';
import { pictureAddress } from './picture_address';
import { PicturePlaceholder } from './picture_placeholder';
import { useBackInView } from './use_back_in_view';
import { useFadeEndOnly } from './use_fade_end_only';

export { kPlaceholderFadeOutMs } from './picture_placeholder';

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
type PictureSizing = 'box' | 'proportional';

export type NetworkPictureProps = {
  uri: string;
  /** How the picture meets its area: stretched to it, shown whole, or cropped to cover it. */
  fit: 'fill' | 'contain' | 'cover';
  kind?: PictureKind;
  sizing?: PictureSizing;
  style?: StyleProp<ViewStyle>;
  /**
   * A failed picture is asked for again whenever this changes (a carousel counts how often the
   * picture's page has come round), as well as when it comes back into view.
   */
  retryKey?: number;
  /** Told when the error icon comes, and when it goes because the picture is asked for again. */
  onErrorIconChange?: (shown: boolean) => void;
};

const kPictureFadeInMs = 500;
/**
 * The largest side of a picture that the app shows, in pixels: more than any phone can use. A
 * larger one (a server's mistake, or a picture made to take a device's memory) counts as failed,
 * and is not kept.
 */
const kLargestPictureSide = 4096;
const kErrorIconSize = 24;
const kErrorIconRoom = kSpacing.m;
/** Every picture of the app lies on a dark surface: the header's black or the content background. */
const kErrorIconColour = kColours.white;

const kPictureFadeIn: ImageTransition = {
  duration: kPictureFadeInMs,
  timing: 'ease-in',
  effect: 'cross-dissolve',
};

type Load = {
  uri: string;
  /** Which asking this is the outcome of: a failure stands until the picture is asked again. */
  asking: string;
  status: 'loading' | 'loaded' | 'failed';
  aspectRatio?: number;
};

/**
 * A picture from the network. A picture that failed is asked for again whenever this view is
 * created again, given another address or another `retryKey`, or comes back into view.
 */
export function NetworkPicture({
  uri,
  fit,
  kind = 'cached',
  sizing = 'box',
  style,
  retryKey = 0,
  onErrorIconChange,
}: NetworkPictureProps) {
  const box = useRef<HostInstance>(null);
  const [comebacks, setComebacks] = useState(0);
  const asking = `${retryKey}:${comebacks}`;
  const [stored, setLoad] = useState<Load>({ uri, asking, status: 'loading' });
  // Another address starts over, and so does a failure once the picture is asked for again.
  const load: Load =
    stored.uri !== uri || (stored.status === 'failed' && stored.asking !== asking)
      ? { uri, asking, status: 'loading' }
      : stored;
  const cached = kind === 'cached';
  const failed = load.status === 'failed';
  const errorShown = cached && failed;

  useBackInView(box, failed, () => setComebacks((n) => n + 1));
  useFadeEndOnly(box);

  useEffect(() => {
    onErrorIconChange?.(errorShown);
  }, [errorShown, onErrorIconChange]);

  const asked = cached ? keptPictureAddress(pictureAddress(uri)) : pictureAddress(uri);
  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > kLargestPictureSide || source.height > kLargestPictureSide) {
      if (cached) forgetKeptPicture(asked);
      setLoad({ uri, asking, status: 'failed' });
      return;
    }
    const known = source.width > 0 && source.height > 0;
    setLoad({
      uri,
      asking,
      status: 'loaded',
      aspectRatio: known ? source.width / source.height : undefined,
    });
  };

  // Until its proportions are known the picture fills the box: Android's image view does not
  // start a load in a view without a size.
  const placed =
    sizing === 'proportional' && load.aspectRatio !== undefined
      ? [styles.proportional, { aspectRatio: load.aspectRatio }]
      : StyleSheet.absoluteFill;

  // Every picture of the app is named by what it lies in (a card's title) or is the header's
  // background: screen readers pass over it, its placeholder and its error icon.
  return (
    <View ref={box} testID="picture-box" style={[styles.box, style]} aria-hidden>
      {!failed && (
        <Image
          testID="network-picture"
          source={{ uri: asked }}
          contentFit={fit}
          cachePolicy={cached ? 'memory-disk' : 'memory'}
          transition={cached ? kPictureFadeIn : null}
          loading="eager"
          draggable={false}
          alt=""
          accessible={false}
          accessibilityIgnoresInvertColors
          onLoad={onLoad}
          onError={() => setLoad({ uri, asking, status: 'failed' })}
          style={placed}
        />
      )}
      {cached && !failed && <PicturePlaceholder key={uri} gone={load.status === 'loaded'} />}
      {errorShown && (
        <View testID="picture-error" style={styles.errorArea}>
          <Icon name="error" size={kErrorIconSize} color={kErrorIconColour} />
        </View>
      )}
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
  // In flow, so that a box with no height of its own still shows the icon, with room round it.
  errorArea: {
    flexGrow: 1,
    minHeight: kErrorIconSize,
    paddingVertical: kErrorIconRoom,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
