import { render, screen } from '@testing-library/react-native';

import type { ScreenProps } from '../navigation';
import { WebViewScreen } from './webview_screen';

const open = (link: string) =>
  render(
    <WebViewScreen
      {...({ route: { params: { link } }, navigation: {} } as unknown as ScreenProps<'WebView'>)}
    />,
  );

describe('WebViewScreen', () => {
  it('loads the address it was given, with media waiting for the user', async () => {
    await open('https://example.org/a?b=1');
    const view = screen.getByTestId('webview');
    expect(view.props.source).toEqual({ uri: 'https://example.org/a?b=1' });
    expect(view.props).toMatchObject({
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: false,
      allowsBackForwardNavigationGestures: true,
    });
  });

  it('keeps files out of reach and debugging to development builds', async () => {
    await open('https://example.org/');
    const { props } = screen.getByTestId('webview');
    expect(props.allowFileAccess).toBe(false);
    expect(props.allowFileAccessFromFileURLs).toBe(false);
    expect(props.allowUniversalAccessFromFileURLs).toBe(false);
    expect(props.webviewDebuggingEnabled).toBe(__DEV__);
  });

  it('loads a page that asks for a new window in the same view, whatever its address holds', async () => {
    await open('https://example.org/');
    const view = screen.getByTestId('webview');
    const target = 'https://example.org/");alert(1);("\u2028';
    view.props.onOpenWindow({ nativeEvent: { targetUrl: target } });

    const { webViewMethods } = jest.requireMock('react-native-webview');
    const [script] = webViewMethods.injectJavaScript.mock.lastCall as [string];
    const page = { location: { assign: jest.fn() }, alert: jest.fn() };
    new Function('window', 'alert', script)(page, page.alert);
    expect(page.location.assign).toHaveBeenCalledWith(target);
    expect(page.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['https://example.org/a?b=1', true],
    ['http://example.org/', true],
    ['HTTPS://EXAMPLE.ORG/', true],
    ['javascript:alert(document.domain)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['\njavascript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://example.org/0f1e', false],
    ['file:///data/data/app/files/a.html', false],
    ['content://media/external/file/1', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['about:blank', false],
    ['mailto:someone@example.org', false],
    ['tel:+15550100', false],
    ['//example.org/no-scheme', false],
    ['httpx://example.org/', false],
    ['', false],
  ])('from a request for a new window to %j, loads it in place: %s', async (target, loads) => {
    await open('https://example.org/');
    const { webViewMethods } = jest.requireMock('react-native-webview');
    webViewMethods.injectJavaScript.mockClear();
    screen.getByTestId('webview').props.onOpenWindow({ nativeEvent: { targetUrl: target } });
    expect(webViewMethods.injectJavaScript).toHaveBeenCalledTimes(loads ? 1 : 0);
  });
});
