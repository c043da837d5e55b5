import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation';
import { useOneBackOut } from './frame_history';

/**
 * The page may run scripts, submit forms and open windows, but it cannot navigate the app itself
 * away: the browser's Back is what closes this screen.
 */
export const kFrameSandbox =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads';

/** One web page over the whole screen, with no bar of its own; Back closes it. */
export function WebViewScreen({ route }: ScreenProps<'WebView'>) {
  const frame = useRef<HTMLIFrameElement>(null);
  useOneBackOut(frame);
  return (
    <View style={styles.page}>
      <iframe
        ref={frame}
        src={route.params.link}
        title="Web page"
        sandbox={kFrameSandbox}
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
    backgroundColor: '#FFFFFF',
  },
});
