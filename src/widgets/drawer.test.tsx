import { fireEvent, screen } from '@testing-library/react-native';

import { drawerEntry, drawerIsOpen, launchToDashboard, openDrawer, stack } from '../../jest/app';
import { advance } from '../../jest/helpers';
import { navigationRef } from '../main';

describe('CustomDrawer', () => {
  it('shows its placeholder header and three entries', async () => {
    await launchToDashboard();
    await openDrawer();
    expect(screen.getAllByText('NA', { includeHiddenElements: true })).toHaveLength(3);
    for (const entry of ['Password Reset', 'Terms & Conditions', 'Exit']) {
      expect(drawerEntry(entry)).toBeTruthy();
    }
  });

  it.each([
    ['Terms & Conditions', { open: true, stack: ['Login', 'Dashboard'] }],
    ['Password Reset', { open: false, stack: ['Login', 'Dashboard'] }],
    ['Exit', { open: true, stack: ['Login', 'Dashboard', 'ExitDialog'] }],
  ])('on "%s" leaves the drawer and stack as %o', async (entry, after) => {
    await launchToDashboard();
    await fireEvent.press(screen.getByRole('tab', { name: ' Events' }));
    await openDrawer();
    await fireEvent.press(drawerEntry(entry));
    await advance(500);
    expect({ open: drawerIsOpen(), stack: stack() }).toEqual(after);
    expect(
      screen.getByRole('tab', { name: ' Events', includeHiddenElements: true }).props,
    ).toMatchObject({ accessibilityState: { selected: true } });
    if (entry === 'Exit') {
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ caller: 'drawer' });
    }
  });

  it.each([0, 60, 120, 180, 400])(
    'on "Password Reset" tapped twice, %i ms apart, only closes the drawer',
    async (gap) => {
      await launchToDashboard();
      await openDrawer();
      await fireEvent.press(drawerEntry('Password Reset'));
      await advance(gap);
      await fireEvent.press(drawerEntry('Password Reset'));
      await advance(500);
      expect({ open: drawerIsOpen(), stack: stack() }).toEqual({
        open: false,
        stack: ['Login', 'Dashboard'],
      });
    },
  );
});
