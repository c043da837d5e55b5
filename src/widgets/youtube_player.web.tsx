import { StyleSheet, View } from 'react-native';

import { kColours } from '../constants';
import {
  kPlayerAllow,
  kPlayerReferrerPolicy,
  kPlayerSandbox,
  kPlayerTitle,
  kVideoAspectRatio,
  youtubeEmbedUrl,
  type YouTubePlayerProps,
} from './youtube_embed';

/** A YouTube video playing inline, in a 16:9 frame. */
export function YouTubePlayer({ videoId, style }: YouTubePlayerProps) {
  return (
    <View testID="video-frame" style={[styles.frame, style]}>
      <iframe
        src={youtubeEmbedUrl(videoId)}
        title={kPlayerTitle}
        allow={kPlayerAllow}
        sandbox={kPlayerSandbox}
        referrerPolicy={kPlayerReferrerPolicy}
        style={frameStyle}
      />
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
});
