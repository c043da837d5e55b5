import { fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp, navigationRef } from '../src/main';
import { advance } from './helpers';

/** The names of the stack's screens, bottom first. */
export const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);

export const drawerIsOpen = () => {
  const dashboard = navigationRef.getRootState()!.routes.find((r) => r.name === 'Dashboard');
  const history = (dashboard?.state?.history ?? []) as { type: string }[];
  return history.some((entry) => entry.type === 'drawer');
};

/** Starts the app and logs in, the splash's five seconds passed on the suite's fake clock. */
export async function launchToDashboard() {
  await render(<MyApp />);
  await advance(5000);
  await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await advance(100);
}

export async function openDrawer() {
  await fireEvent.press(screen.getByRole('button', { name: 'Show navigation menu' }));
  await advance(500);
}

/**
 * An entry of the open drawer. The drawer marks its content hidden from assistive technology until
 * its opening animation has run, which Reanimated does not report to the test renderer.
 */
export const drawerEntry = (name: string) =>
  screen.getByRole('button', { name, includeHiddenElements: true });
