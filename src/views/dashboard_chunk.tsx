import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { kColours } from '../constants';
import { recoverFromStaleCode } from '../device/fresh_release';
import { chunkImport } from './dashboard_chunk_import';
import { dashboardLoad, setDashboardLoad as setStatus } from './dashboard_load';
import { pushOver, type AppNavigation } from '../navigation';

// The dashboard and what opens from it come in a chunk of their own on the web, fetched behind
// the splash, so that the first download holds the entry screens only. Its screens are drawn from
// the loaded module itself, never through a Suspense boundary: a screen that suspends is shown
// no sooner than React's fallback throttle allows, even when its code is already there.

type DashboardRoutes = typeof import('./dashboard_routes');

let loaded: DashboardRoutes | undefined;
let loading: Promise<DashboardRoutes> | undefined;
const listeners = new Set<() => void>();
/** The chunk's import; after a failure, a fresh fetch and run of the chunk. */
const importRoutes = chunkImport(() => import('./dashboard_routes'));

/**
 * Fetches the dashboard's chunk, or hands back the one already in. A fetch, or a run of the
 * chunk, that fails is forgotten, so that the next call fetches and runs it again.
 */
export function loadDashboardRoutes(): Promise<DashboardRoutes> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= importRoutes().then(
    (routes) => {
      loaded = routes;
      loading = undefined;
      listeners.forEach((listener) => listener());
      return routes;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Fetches the chunk ahead of its first use; a failure waits for the next try. */
export function prefetchDashboardRoutes(): void {
  loadDashboardRoutes().catch(() => {});
}

type Opener = Pick<AppNavigation, 'push' | 'isFocused'>;

/** The screen whose "Login" came last while the chunk was on its way. */
let waiting: Opener | undefined;

/**
 * The chunk, tried once more after a failure: what was kept is dropped first, and a page of a
 * newer release loads in place of this one (the promise then never settles).
 */
const loadWithRetry = () =>
  loadDashboardRoutes().catch(async () => {
    if ((await recoverFromStaleCode()) === 'reloading') return new Promise<never>(() => {});
    return loadDashboardRoutes();
  });

/**
 * Opens the dashboard: at once when its chunk is in, else as soon as it arrives, from the screen
 * that asked last, provided that screen is still on top. When the chunk cannot be fetched it is
 * tried once more (see `loadWithRetry`); if that fails too the app stays where it is, says so,
 * and the next tap tries again.
 */
export function openDashboard(navigation: Opener): void {
  if (loaded) {
    if (dashboardLoad() !== 'idle') setStatus('idle');
    pushOver(navigation, 'Dashboard');
    return;
  }
  // Taps while the chunk is on its way ask for the same one dashboard.
  const asked = waiting !== undefined;
  waiting = navigation;
  if (asked) return;
  setStatus('waiting');
  loadWithRetry().then(
    () => {
      const opener = waiting;
      waiting = undefined;
      setStatus('idle');
      if (opener) pushOver(opener, 'Dashboard');
    },
    () => {
      waiting = undefined;
      setStatus('failed');
    },
  );
}

/** Calls `listener` once the chunk is in; returns what stops that. */
export function onDashboardLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const isDashboardLoaded = () => loaded !== undefined;

const current = () => loaded;

/**
 * A stack screen whose component lives in the dashboard's chunk. Once the chunk is in it draws
 * that component in the same render; before (a screen restored ahead of its code) it shows the
 * dashboard's background and draws the screen the moment the chunk arrives.
 */
export function chunkScreen<P extends object>(
  pick: (routes: DashboardRoutes) => ComponentType<P>,
): ComponentType<P> {
  function ChunkScreen(props: P) {
    const routes = useSyncExternalStore(onDashboardLoaded, current, current);
    useEffect(() => {
      if (!routes) prefetchDashboardRoutes();
    }, [routes]);
    if (!routes) return <View style={styles.waiting} />;
    const Screen = pick(routes);
    return <Screen {...props} />;
  }
  return ChunkScreen;
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    backgroundColor: kColours.contentBackground,
  },
});
