import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { kSiteBaseUrl } from '../catalogue';
import { kColours } from '../constants';
import { kNoFileAccess } from '../device/web_view_files';
import { kVideoAspectRatio, playerPage, type YouTubePlayerProps } from './youtube_embed';

/** A YouTube video playing inline, in a 16:9 frame. */
export function YouTubePlayer({ videoId, style }: YouTubePlayerProps) {
  return (
    <View testID="video-frame" style={[styles.frame, style]}>
      <WebView
        source={{ html: playerPage(videoId), baseUrl: `${kSiteBaseUrl}/` }}
        style={styles.page}
        javaScriptEnabled
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        allowsFullscreenVideo
        scrollEnabled={false}
        bounces={false}
        {...kNoFileAccess}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    aspectRatio: kVideoAspectRatio,
    backgroundColor: kColours.black,
    overflow: 'hidden',
  },
  page: {
    flex: 1,
    backgroundColor: kColours.black,
  },
});
