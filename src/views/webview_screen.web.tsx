import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation';
import { frameSandbox } from './frame_sandbox';

/** One web page over the whole screen, with no bar of its own; Back closes it. */
export function WebViewScreen({ route }: ScreenProps<'WebView'>) {
  return (
    <View style={styles.page}>
      <iframe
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
    backgroundColor: '#FFFFFF',
  },
});
