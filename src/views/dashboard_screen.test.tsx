import { fireEvent, screen } from '@testing-library/react-native';

import { drawerIsOpen, launchToDashboard, openDrawer, stack } from '../../jest/app';
import { advance, onAndroid, pressAndroidBack } from '../../jest/helpers';
import { expandedHeaderHeight } from './dashboard_screen';

describe('expandedHeaderHeight', () => {
  it.each([
    ['android', 'phone', 350],
    ['android', 'tablet', 420],
    ['ios', 'phone', 350],
    ['ios', 'tablet', 420],
    ['web', 'other', 400],
    ['web', 'tablet', 400],
    ['windows', 'phone', 400],
  ] as const)('on %s for a %s is %i', (os, deviceClass, height) => {
    expect(expandedHeaderHeight(os, deviceClass)).toBe(height);
  });
});

describe('DashboardScreen', () => {
  it('opens on " Home" with the seven labels as stored', async () => {
    await launchToDashboard();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      ' Home',
      ' About',
      ' Leadership',
      ' News',
      ' Events',
      ' Advocacy',
      ' Awards',
    ]);
    expect(tabs[0]!.props.accessibilityState).toMatchObject({ selected: true });
  });

  it('opens the drawer from the menu button and the exit dialog from the exit button', async () => {
    await launchToDashboard();
    await openDrawer();
    expect(drawerIsOpen()).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Exit app' }));
    expect(stack()).toEqual(['Login', 'Dashboard', 'ExitDialog']);
  });

  it('builds the videos of a tab the first time it is on show, and keeps them out of sight', async () => {
    const players = () => screen.queryAllByTestId('webview', { includeHiddenElements: true });
    await launchToDashboard();
    const onHome = players();
    expect(onHome.length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByRole('tab', { name: ' Leadership' }));
    const built = players();
    expect(built.length).toBeGreaterThan(onHome.length);
    expect(built).toEqual(expect.arrayContaining(onHome));

    // Another tab, the home tab again, and a screen over the dashboard: the same players all along.
    await fireEvent.press(screen.getByRole('tab', { name: ' News' }));
    await fireEvent.press(screen.getByRole('tab', { name: ' Home' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Exit app' }));
    const now = players();
    expect(now).toHaveLength(built.length);
    now.forEach((player, at) => expect(player).toBe(built[at]));
  });

  onAndroid('closes an open drawer on the back action before it leaves', async () => {
    await launchToDashboard();
    await openDrawer();
    await pressAndroidBack();
    expect(drawerIsOpen()).toBe(false);
    expect(stack()).toEqual(['Login', 'Dashboard']);
    await pressAndroidBack();
    await advance(500);
    expect(stack()).toEqual(['Login']);
  });
});
