import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// A stand-in that keeps the props it was given, so tests can read what the page was set up with.
// Its methods are shared by every instance, as `webViewMethods`.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const webViewMethods = { injectJavaScript: jest.fn(), reload: jest.fn(), goBack: jest.fn() };
  const WebView = forwardRef(function WebView(props: object, ref: unknown) {
    useImperativeHandle(ref, () => webViewMethods);
    return <View testID="webview" {...props} />;
  });
  return { __esModule: true, WebView, default: WebView, webViewMethods };
});

// Animations that ask for the native driver run in JS here, so tests can watch their values frame
// by frame under fake timers.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return {
    __esModule: true,
    ...actual,
    default: { ...actual.default, shouldUseNativeDriver: () => false },
  };
});

// The drawer library still reaches for React Native's deprecated InteractionManager.
const warn = console.warn;
console.warn = (message?: unknown, ...rest: unknown[]) => {
  if (typeof message === 'string' && message.startsWith('InteractionManager has been deprecated'))
    return;
  warn(message, ...rest);
};
