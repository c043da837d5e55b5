import type {
  LinkingOptions,
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

/** Every entry of the app's one navigation stack, with the params it takes. */
export type RootStackParamList = {
  Splash: undefined;
  Login: undefined;
  Register: undefined;
  Dashboard: NavigatorScreenParams<DashboardParamList> | undefined;
  WebView: { link: string };
  ExitDialog: { caller: ExitDialogCaller };
};

/** The dashboard is one screen inside its side drawer. */
export type DashboardParamList = {
  DashboardHome: undefined;
};

/** Who asked to leave: the dashboard's exit button or the drawer's "Exit" entry. */
export type ExitDialogCaller = 'dashboard' | 'drawer';

type RootRoute = keyof RootStackParamList;

export type ScreenProps<R extends RootRoute> = NativeStackScreenProps<RootStackParamList, R>;

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Paths only exist so that the browser's history follows the stack on the web: every push (and
 * opening the drawer) adds a history entry, and the browser's Back undoes the last one. A page load
 * always starts at the splash, whatever the address says.
 */
export const kLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      Splash: '',
      Login: 'login',
      Register: 'register',
      Dashboard: { path: 'dashboard', screens: { DashboardHome: '' } },
      WebView: 'page',
      ExitDialog: 'exit',
    },
  },
  getStateFromPath: () => undefined,
};

/**
 * Pushes a screen over the one that `navigation` belongs to, unless that one is no longer on top:
 * one press opens one screen, and a second press that is handled before the first one's screen is
 * up opens nothing more.
 */
export function pushOver(
  navigation: Pick<AppNavigation, 'push' | 'isFocused'>,
  ...screen: Parameters<AppNavigation['push']>
): void {
  if (navigation.isFocused()) navigation.push(...screen);
}

/** What a screen reader says a control that opens a link will do. */
export const kOpenLinkHint = 'Opens the page in the app';

/** Opens an address in a new in-app web page screen on top of the stack. */
export function openLink(
  navigation: Pick<AppNavigation, 'push' | 'isFocused'>,
  link: string,
): void {
  pushOver(navigation, 'WebView', { link });
}

/** What a screen reader says a control that opens the exit dialog will do. */
export const kExitDialogHint = 'Asks whether to leave the app';

/**
 * Asks whether to leave the app, in the exit dialog over the dashboard and its drawer. `navigation`
 * is the dashboard's own, inside the drawer; the dialog goes on the app's stack, over it.
 */
export function openExitDialog(
  navigation: Pick<NavigationProp<ParamListBase>, 'getParent'>,
  caller: ExitDialogCaller,
): void {
  const stack = navigation.getParent<AppNavigation>();
  if (stack) pushOver(stack, 'ExitDialog', { caller });
}
