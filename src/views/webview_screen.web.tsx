import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { kColours } from '../constants';
import type { ScreenProps } from '../navigation';
import { useOneBackOut } from './frame_history';
import { frameSandbox } from './frame_sandbox';
import { useFocusStaysInFrame } from './screen_focus_frame';

/** One web page over the whole screen, with no bar of its own; Back closes it. */
export function WebViewScreen({ route }: ScreenProps<'WebView'>) {
  const frame = useRef<HTMLIFrameElement>(null);
  useOneBackOut(frame);
  useFocusStaysInFrame(frame);
  return (
    <View style={styles.page}>
      <iframe
        ref={frame}
        src={route.params.link}
        title="Web page"
        sandbox={frameSandbox(route.params.link, window.location.origin)}
        allow="fullscreen"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: kColours.white,
  },
});
