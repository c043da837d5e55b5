import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatchAfterFrame } from '../animation/use_latch_after_frame';
import { kColours, kRadius } from '../constants';
import type { ItemLayout } from './captioned_picture';
import { useTabShown } from './collapsing/tab_scroll_provider';
import { kVideoAspectRatio } from './youtube_embed';
import { YouTubePlayer } from './youtube_player';

type Props = {
  videoId: string;
  layout: ItemLayout;
};

/**
 * A video playing inline in its rounded 16:9 frame. It opens nothing: touches go to the player.
 * A row's frame is as wide as the row; a card's is as high as its list gives it and as wide as
 * 16:9 makes that, which is measured, since a browser will not size a card by a frame's height.
 */
export function VideoItem({ videoId, layout }: Props) {
  const [height, setHeight] = useState(0);
  // The player is built the first time its tab body is on show with nothing over the dashboard
  // (never in a dashboard built ahead, out of sight, nor in a tab body built ahead), and then
  // lives as long as this view: out of sight it is kept, so that it never loads its video again.
  // On the web it comes a frame after its tab body has shown.
  const built = useLatchAfterFrame(useTabShown());
  const frame = layout.fillsHeight
    ? { height: '100%' as const, width: height * kVideoAspectRatio }
    : styles.fullWidth;
  return (
    <View style={[{ padding: layout.margin }, layout.fillsHeight && styles.fill]}>
      <View
        testID="video-clip"
        style={[styles.clip, layout.fillsHeight && styles.fill]}
        onLayout={layout.fillsHeight ? (e) => setHeight(e.nativeEvent.layout.height) : undefined}
      >
        {built ? (
          <YouTubePlayer videoId={videoId} style={frame} />
        ) : (
          <View style={[frame, styles.waiting]} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  clip: {
    borderRadius: kRadius.m,
    overflow: 'hidden',
  },
  fullWidth: {
    width: '100%',
  },
  waiting: {
    aspectRatio: kVideoAspectRatio,
    backgroundColor: kColours.black,
  },
});
