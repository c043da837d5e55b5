import { Lobster_400Regular } from '@expo-google-fonts/lobster/400Regular';
import { Questrial_400Regular } from '@expo-google-fonts/questrial/400Regular';
import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type RouteProp,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import * as NativeSplash from 'expo-splash-screen';
import { useEffect } from 'react';
import { Dimensions, useColorScheme } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { keepAddressInStep } from './address_bar';
import { onReconnect } from './device/on_reconnect';
import { isWeb } from './device/platform';
import { kAppTitle, kColours, kFontLobster, kFontQuestrial, kSchemeColours } from './constants';
import { registerServiceWorker } from './device/web_app';
import { useScreenSettle } from './device/use_screen_settle';
import { kLinking, type RootStackParamList } from './navigation';
import { useDashboardAhead } from './views/dashboard_ahead';
import { chunkScreen, prefetchDashboardRoutes } from './views/dashboard_chunk';
import { LaidOutAhead } from './views/laid_out_ahead';
import { LoginScreen } from './views/login';
import { ScreenFocus } from './views/screen_focus';
import { RegisterScreen } from './views/signup';
import { SplashScreen } from './views/splash_screen';

// The dashboard and what opens from it come in a chunk of their own (see dashboard_chunk).
const DashboardNavigator = chunkScreen((routes) => routes.DashboardNavigator);
const WebViewScreen = chunkScreen((routes) => routes.WebViewScreen);
const ExitDialog = chunkScreen((routes) => routes.ExitDialog);

const kLightTheme: Theme = { ...DefaultTheme, colors: kSchemeColours.light };

const kDarkTheme: Theme = { ...DarkTheme, colors: kSchemeColours.dark };

const kPrefetchAfterMs = 1200;

const kFonts = { [kFontQuestrial]: Questrial_400Regular, [kFontLobster]: Lobster_400Regular };

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The app's one stack, for whoever needs to read where the user is. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const kScreenOptions: NativeStackNavigationOptions = { headerShown: false };

/** The exit dialog lies over the screen below, which stays as it was; it animates itself. */
const kDialogOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  contentStyle: { backgroundColor: kColours.transparent },
};

/**
 * A web page lies over the dashboard. On the web the dashboard stays laid out under it, unseen
 * (see DashboardNavigator), instead of being taken out of the page's layout: with no size at all,
 * its tab view would unbuild the tab bodies not on show, players and all, and its lists and rows
 * would forget where they stood and rebuild their cards.
 */
const kWebPageOptions: NativeStackNavigationOptions = isWeb
  ? { presentation: 'containedTransparentModal' }
  : {};

/** The screen at the bottom of the stack took over from the splash: it shows at once. */
function withoutTransitionAtBottom({
  route,
  navigation,
}: {
  route: RouteProp<RootStackParamList, 'Login'>;
  navigation: NativeStackNavigationProp<RootStackParamList, 'Login'>;
}): NativeStackNavigationOptions {
  return { animation: navigation.getState().routes[0]?.key === route.key ? 'none' : 'default' };
}

/**
 * The window's metrics for the first frame: known up front on Android and iOS; on the web none
 * are until measured, so the app starts with no insets (the splash needs none) rather than
 * drawing nothing at all in its first frame.
 */
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** Whether the stack holds the screen of `key` built ahead, not yet asked for. */
const isBuiltAhead = (state: { preloadedRoutes?: readonly { key: string }[] }, key: string) =>
  state.preloadedRoutes?.some((route) => route.key === key) ?? false;

/** The root of the app: themes, fonts and the one navigation stack, which starts at the splash. */
export function MyApp() {
  const scheme = useColorScheme();
  // The typefaces ship with the app; text falls back to the system face until they are in.
  useFonts(kFonts);
  const settle = useScreenSettle(navigationRef);
  useDashboardAhead(navigationRef);
  useEffect(() => {
    // Once the splash has faded in: fetching and reading the chunk earlier would hold up its
    // first frames, and there are four seconds to spare before the login screen. A fetch that
    // failed is tried again when the network is back, and on the next "Login".
    const prefetch = setTimeout(prefetchDashboardRoutes, kPrefetchAfterMs);
    const stopWatching = onReconnect(prefetchDashboardRoutes);
    return () => {
      clearTimeout(prefetch);
      stopWatching();
    };
  }, []);

  return (
    <SafeAreaProvider {...settle} initialMetrics={firstMetrics()}>
      <NavigationContainer
        ref={navigationRef}
        theme={scheme === 'dark' ? kDarkTheme : kLightTheme}
        linking={kLinking}
        documentTitle={{ formatter: () => kAppTitle }}
      >
        <Stack.Navigator
          initialRouteName="Splash"
          screenOptions={kScreenOptions}
          // On the web a screen built ahead is laid out, unseen, and focus moves into each
          // screen as it comes to the top.
          screenLayout={({ children, route, navigation }) => (
            <LaidOutAhead ahead={isBuiltAhead(navigation.getState(), route.key)}>
              <ScreenFocus>{children}</ScreenFocus>
            </LaidOutAhead>
          )}
        >
          <Stack.Screen name="Splash" component={SplashScreen} />
          <Stack.Screen name="Login" component={LoginScreen} options={withoutTransitionAtBottom} />
          <Stack.Screen name="Register" component={RegisterScreen} />
          <Stack.Screen name="Dashboard" component={DashboardNavigator} />
          <Stack.Screen name="WebView" component={WebViewScreen} options={kWebPageOptions} />
          <Stack.Screen name="ExitDialog" component={ExitDialog} options={kDialogOptions} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/** Entry point: keeps the native splash up until the in-app splash has drawn, then starts the UI. */
export function main(): void {
  NativeSplash.preventAutoHideAsync().catch(() => {});
  keepAddressInStep();
  registerServiceWorker();
  registerRootComponent(MyApp);
}
