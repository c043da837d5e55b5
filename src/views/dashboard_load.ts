import { useSyncExternalStore } from 'react';

/** How the last "Login" fares: the chunk on its way, failed twice, or neither. */
export type DashboardLoad = 'idle' | 'waiting' | 'failed';
let status: DashboardLoad = 'idle';
const listeners = new Set<() => void>();
/** Notes how the last "Login" fares. */
export const setDashboardLoad = (next: DashboardLoad) => {
  status = next;
  listeners.forEach((listener) => listener());
};
const onStatus = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
/** How the last "Login" fares now. */
export const dashboardLoad = () => status;

/** How the last "Login" fares, for the login screen to show. */
export function useDashboardLoad(): DashboardLoad {
  return useSyncExternalStore(onStatus, dashboardLoad, dashboardLoad);
}
