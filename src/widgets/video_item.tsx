import { StyleSheet, View } from 'react-native';

import { kCornerRadius, type ItemLayout } from './captioned_picture';
import { YouTubePlayer } from './youtube_player';

type Props = {
  videoId: string;
  layout: ItemLayout;
};

/**
 * A video playing inline in its rounded 16:9 frame. It opens nothing: touches go to the player.
 * A card's frame is as high as its list and as wide as 16:9 makes it; a row's is as wide as the
 * row.
 */
export function VideoItem({ videoId, layout }: Props) {
  return (
    <View style={[{ padding: layout.margin }, layout.fillsHeight && styles.fill]}>
      <View style={[styles.clip, layout.fillsHeight && styles.fill]}>
        <YouTubePlayer
          videoId={videoId}
          style={layout.fillsHeight ? styles.fullHeight : styles.fullWidth}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  clip: {
    borderRadius: kCornerRadius,
    overflow: 'hidden',
  },
  fullHeight: {
    height: '100%',
  },
  fullWidth: {
    width: '100%',
  },
});
