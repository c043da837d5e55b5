import { Image, type ImageLoadEventData, type ImageTransition } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, useColorScheme, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './icon';
import { pictureAddress } from './picture_address';
import { PicturePlaceholder } from './picture_placeholder';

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
export const kErrorIconSize = 24;
const kErrorIconColour = { light: 'rgba(0, 0, 0, 0.87)', dark: '#FFFFFF' } as const;

const kPictureFadeIn: ImageTransition = {
  duration: kPictureFadeInMs,
  timing: 'ease-in',
  effect: 'cross-dissolve',
};

type Load = {
  uri: string;
  status: 'loading' | 'loaded' | 'failed';
  aspectRatio?: number;
};

/**
 * A picture from the network. A picture that failed is asked for again whenever this view is
 * created again, or given another address.
 */
export function NetworkPicture({
  uri,
  fit,
  kind = 'cached',
  sizing = 'box',
  style,
}: NetworkPictureProps) {
  const [stored, setLoad] = useState<Load>({ uri, status: 'loading' });
  // Another address starts over.
  const load: Load = stored.uri === uri ? stored : { uri, status: 'loading' };
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  const cached = kind === 'cached';

  const onLoad = ({ source }: ImageLoadEventData) => {
    const known = source.width > 0 && source.height > 0;
    setLoad({
      uri,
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
    <View style={[styles.box, style]} aria-hidden>
      {load.status !== 'failed' && (
        <Image
          testID="network-picture"
          source={{ uri: pictureAddress(uri) }}
          contentFit={fit}
          cachePolicy={cached ? 'memory-disk' : 'memory'}
          transition={cached ? kPictureFadeIn : null}
          loading="eager"
          draggable={false}
          alt=""
          accessible={false}
          accessibilityIgnoresInvertColors
          onLoad={onLoad}
          onError={() => setLoad({ uri, status: 'failed' })}
          style={placed}
        />
      )}
      {cached && load.status !== 'failed' && (
        <PicturePlaceholder key={uri} gone={load.status === 'loaded'} />
      )}
      {cached && load.status === 'failed' && (
        <View testID="picture-error" style={styles.errorArea}>
          <Icon name="error" size={kErrorIconSize} color={kErrorIconColour[scheme]} />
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
  // In flow, so that a box with no height of its own still shows the icon.
  errorArea: {
    flexGrow: 1,
    minHeight: kErrorIconSize,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
