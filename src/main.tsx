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
import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { keepAddressInStep } from './address_bar';
import {
  kContentBackground,
  kDarkBackground,
  kFontLobster,
  kFontQuestrial,
  kLightBackground,
  kPrimaryColor,
} from './constants';
import { useScreenSettle } from './device/use_screen_settle';
import { kLinking, type RootStackParamList } from './navigation';
import { LoginScreen } from './views/login';
import { ScreenFocus } from './views/screen_focus';
import { RegisterScreen } from './views/signup';
import { SplashScreen } from './views/splash_screen';

// The dashboard and what opens from it come in a chunk of their own, fetched behind the splash, so
// that the first download holds the entry screens only.
const loadDashboardRoutes = () => import('./views/dashboard_routes');
const DashboardNavigator = lazy(() =>
  loadDashboardRoutes().then((m) => ({ default: m.DashboardNavigator })),
);
const WebViewScreen = lazy(() => loadDashboardRoutes().then((m) => ({ default: m.WebViewScreen })));
const ExitDialog = lazy(() => loadDashboardRoutes().then((m) => ({ default: m.ExitDialog })));

function ScreenLayout({ children }: { children: ReactNode }) {
  return (
    <ScreenFocus>
      <Suspense fallback={<View style={kWaiting} />}>{children}</Suspense>
    </ScreenFocus>
  );
}

export const kAppTitle = 'Quorvane';

export const kLightTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: kPrimaryColor, background: kLightBackground },
};

export const kDarkTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, primary: kPrimaryColor, background: kDarkBackground },
};

const kWaiting = { flex: 1, backgroundColor: kContentBackground } as const;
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
  contentStyle: { backgroundColor: 'transparent' },
};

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

/** The root of the app: themes, fonts and the one navigation stack, which starts at the splash. */
export function MyApp() {
  const scheme = useColorScheme();
  // The typefaces ship with the app; text falls back to the system face until they are in.
  useFonts(kFonts);
  const settle = useScreenSettle(navigationRef);
  useEffect(() => {
    // Once the splash has faded in: fetching and reading the chunk earlier would hold up its
    // first frames, and there are four seconds to spare before the login screen.
    const prefetch = setTimeout(() => loadDashboardRoutes().catch(() => {}), kPrefetchAfterMs);
    return () => clearTimeout(prefetch);
  }, []);

  return (
    <SafeAreaProvider {...settle}>
      <NavigationContainer
        ref={navigationRef}
        theme={scheme === 'dark' ? kDarkTheme : kLightTheme}
        linking={kLinking}
        documentTitle={{ formatter: () => kAppTitle }}
      >
        <Stack.Navigator
          initialRouteName="Splash"
          screenOptions={kScreenOptions}
          screenLayout={ScreenLayout}
        >
          <Stack.Screen name="Splash" component={SplashScreen} />
          <Stack.Screen name="Login" component={LoginScreen} options={withoutTransitionAtBottom} />
          <Stack.Screen name="Register" component={RegisterScreen} />
          <Stack.Screen name="Dashboard" component={DashboardNavigator} />
          <Stack.Screen name="WebView" component={WebViewScreen} />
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
  registerRootComponent(MyApp);
}
