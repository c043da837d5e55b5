import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { kNoFileAccess } from '../device/web_view_files';
import type { ScreenProps } from '../navigation';

/** The same for every page. Debugging is for development builds only; files stay out of reach. */
const kWebViewSettings = {
  javaScriptEnabled: true,
  webviewDebuggingEnabled: __DEV__,
  allowsBackForwardNavigationGestures: true,
  mediaPlaybackRequiresUserAction: true,
  allowsInlineMediaPlayback: false,
  ...kNoFileAccess,
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
} as const satisfies WebViewProps;

/**
 * Whether an address that a page asks to open in a new window loads here: web addresses only. A
 * `javascript:` or other address put into the view would run in, or stand for, the page's own site;
 * those stay the platform's.
 */
const opensInPlace = (address: string) => /^https?:/i.test(address);

/** One web page over the whole screen, with no bar of its own; the back action closes it. */
export function WebViewScreen({ route }: ScreenProps<'WebView'>) {
  // The view's own typings default its extra props to `undefined`, which leaves it no props at all.
  const view = useRef<WebView<object>>(null);
  return (
    <WebView
      ref={view}
      source={{ uri: route.params.link }}
      style={styles.page}
      {...kWebViewSettings}
      // A link that asks for a new window loads here instead of in an outside browser.
      onOpenWindow={({ nativeEvent: { targetUrl } }) => {
        if (!opensInPlace(targetUrl)) return;
        view.current?.injectJavaScript(
          `window.location.assign(${JSON.stringify(targetUrl)});true;`,
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});
