import { useRef, useState } from 'react';
import { StyleSheet, View, type PointerEvent } from 'react-native';

import { kColours } from '../constants';
import { useFrameFocusGuard } from './frame_focus_guard';
import { TapArea } from './ui/tap_area';
import {
  kPlayCommand,
  kPlayerAllow,
  kPlayerOrigin,
  kPlayerReferrerPolicy,
  kPlayerSandbox,
  kPlayerTitle,
  kVideoAspectRatio,
  youtubeEmbedUrl,
  type YouTubePlayerProps,
} from './youtube_embed';

/** A screen that takes touches; a mouse alone never needs the touch layer. */
const hasTouchScreen = () => window.matchMedia('(any-pointer: coarse)').matches;

/**
 * A YouTube video playing inline, in a 16:9 frame. A frame keeps every touch that starts on it
 * from the page, so on a touch screen a layer lies over it until the first tap: a drag on it
 * moves what a drag elsewhere moves (the row, the list, the tabs), and a tap starts the video
 * through the embed's JavaScript API and takes the layer away, leaving the player's own controls
 * to the finger. A mouse over the layer takes it away too, so a mouse finds the player as it is.
 */
export function YouTubePlayer({ videoId, style }: YouTubePlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [layer, setLayer] = useState(hasTouchScreen);
  useFrameFocusGuard(frame);
  const play = () => {
    frame.current?.contentWindow?.postMessage(kPlayCommand, kPlayerOrigin);
    setLayer(false);
  };
  const stepAsideForMouse = (e: PointerEvent) => {
    if (e.nativeEvent.pointerType === 'mouse') setLayer(false);
  };
  return (
    <View testID="video-frame" style={[styles.frame, style]}>
      <iframe
        ref={frame}
        src={youtubeEmbedUrl(videoId)}
        title={kPlayerTitle}
        allow={kPlayerAllow}
        sandbox={kPlayerSandbox}
        referrerPolicy={kPlayerReferrerPolicy}
        style={frameStyle}
      />
      {layer ? (
        <View
          style={StyleSheet.absoluteFill}
          onPointerMove={stepAsideForMouse}
          onPointerDown={stepAsideForMouse}
        >
          <TapArea
            label="Play video"
            hint="Plays the video here"
            onPress={play}
            role="button"
            look="bare"
            style={styles.layer}
          />
        </View>
      ) : null}
    </View>
  );
}

// Laid over the frame rather than in it, so that the iframe's own default size never sizes the frame.
const frameStyle = {
  position: 'absolute',
  inset: 0,
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
} as const;

const styles = StyleSheet.create({
  frame: {
    aspectRatio: kVideoAspectRatio,
    backgroundColor: kColours.black,
    overflow: 'hidden',
  },
  layer: {
    flex: 1,
  },
});
