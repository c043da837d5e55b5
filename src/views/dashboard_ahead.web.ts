import { CommonActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import type { RootStackParamList } from '../navigation';
import { isDashboardLoaded, onDashboardLoaded } from './dashboard_chunk';

/** The screens from which "Login" is the next tap. */
const kBeforeDashboard: readonly string[] = ['Splash', 'Login'];
const kIdleTimeoutMs = 1000;

type Ref = NavigationContainerRefWithCurrent<RootStackParamList>;

/** A dashboard is built ahead when the entry screens are on top and none is waiting yet. */
function wantsDashboardAhead(ref: Ref): boolean {
  if (!ref.isReady() || !isDashboardLoaded()) return false;
  const state = ref.getRootState();
  if (!state) return false;
  const preloaded = (state as { preloadedRoutes?: readonly { name: string }[] }).preloadedRoutes;
  return (
    kBeforeDashboard.includes(state.routes[state.index]?.name ?? '') &&
    !preloaded?.some((route) => route.name === 'Dashboard')
  );
}

/**
 * Builds the next dashboard ahead, hidden under the entry screens, in an idle moment once its code
 * is in: behind the splash, and again whenever the user comes back to the login screen. "Login"
 * then only has to show it. A browser runs the dashboard's code slowly the first time; built ahead,
 * it costs the tap nothing. It starts at " Home" and does nothing while hidden, as a screen that
 * is not on top does: its carousel and videos wait until it is shown.
 */
export function useDashboardAhead(ref: Ref) {
  useEffect(() => {
    let idle: number | undefined;
    const check = () => {
      if (idle !== undefined || !wantsDashboardAhead(ref)) return;
      idle = requestIdleCallback(
        () => {
          idle = undefined;
          if (wantsDashboardAhead(ref)) ref.dispatch(CommonActions.preload('Dashboard'));
        },
        { timeout: kIdleTimeoutMs },
      );
    };
    const stopState = ref.addListener('state', check);
    const stopLoaded = onDashboardLoaded(check);
    check();
    return () => {
      stopState();
      stopLoaded();
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [ref]);
}
