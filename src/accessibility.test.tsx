import { fireEvent, render, screen } from '@testing-library/react-native';

import { drawerEntry, launchToDashboard, openDrawer } from '../jest/app';
import { advance } from '../jest/helpers';
import { MyApp } from './main';

const kTabs = [' Home', ' About', ' Leadership', ' News', ' Events', ' Advocacy', ' Awards'];

type Control = { role?: string; name?: string };

/** Everything in the app's tree that reacts to a press, as a screen reader is told about it. */
const controls = (): Control[] =>
  screen
    .root!.queryAll((n) => typeof n.type === 'string' && typeof n.props.onClick === 'function')
    .map(({ props }) => ({
      role: props.accessibilityRole ?? props.role,
      name: props.accessibilityLabel ?? props['aria-label'],
    }));

const isNamed = ({ role, name }: Control) => !!role && !!name?.trim();

describe('every control has a role and a name', () => {
  it.each([
    {
      where: 'the login and registration screens',
      reach: async () => {
        await render(<MyApp />);
        await advance(5000);
        await fireEvent.press(screen.getByRole('link', { name: "SingUp if don't have account " }));
        await advance(100);
      },
      expected: ['Login', "SingUp if don't have account ", 'Register'],
    },
    {
      where: 'the dashboard, with every tab body built',
      reach: async () => {
        await launchToDashboard();
        for (const tab of kTabs) {
          await fireEvent.press(screen.getByRole('tab', { name: tab }));
          await advance(300);
        }
      },
      expected: ['Show navigation menu', 'Exit app', ...kTabs, 'Mission and Values', 'Video'],
    },
    {
      where: 'the drawer and the exit dialog over it',
      reach: async () => {
        await launchToDashboard();
        await openDrawer();
        await fireEvent.press(drawerEntry('Exit'));
        await advance(500);
      },
      expected: ['Password Reset', 'Terms & Conditions', 'Exit', 'Close', 'Yes', 'No'],
    },
  ])('in $where', async ({ reach, expected }) => {
    await reach();
    const all = controls();
    expect(all.map((c) => c.name)).toEqual(expect.arrayContaining(expected));
    expect(all.filter((c) => !isNamed(c))).toEqual([]);
  });
});
