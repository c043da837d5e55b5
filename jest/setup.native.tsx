import 'react-native-gesture-handler/jestSetup';

import { ScrollView, Text, TextInput, View } from 'react-native';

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

// The tab view moves its pager with the pager's native commands as well as by its own index. There
// is no native pager under Jest, only React Native's stand-in view, and React Native's renderer says
// so on the console at each command ("dispatchCommand was called with a ref that isn't a native
// component"); the command changes nothing there either way. The commands take the call instead.
jest.mock('react-native-pager-view/lib/commonjs/PagerViewNativeComponent', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-pager-view/lib/commonjs/PagerViewNativeComponent'),
  Commands: {
    setPage: () => {},
    setPageWithoutAnimation: () => {},
    setScrollEnabledImperatively: () => {},
  },
}));

// Reanimated runs in JavaScript here and hands every frame of every animation to its view's
// `setNativeProps`. React Native's stand-in views share one `jest.fn` for it, which keeps each
// call with its props and the view it was made on: over a test's seconds of fake time that is
// every frame of the whole app, and each test's unmounted app stays reachable through it. A file
// grew to a gigabyte that way, too much for its worker to exit in the half second Jest allows it
// at the end. The views need only take the call.
type HostStandIn = { prototype: { setNativeProps: unknown } };
for (const component of [View, Text, TextInput, ScrollView] as unknown as HostStandIn[])
  if (jest.isMockFunction(component.prototype.setNativeProps))
    component.prototype.setNativeProps = () => {};
