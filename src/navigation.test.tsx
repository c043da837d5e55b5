import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { drawerEntry, launchToDashboard, openDrawer, stack } from '../jest/app';
import { advance } from '../jest/helpers';
import { industryNewsList } from './catalogue';
import { MyApp } from './main';

type Element = ReturnType<typeof screen.getByRole>;

/** Two presses that the app handles in one go, before it has drawn anything in between. */
const pressTwiceInOneGo = (element: Element) =>
  act(async () => {
    await fireEvent.press(element);
    await fireEvent.press(element);
  });

const toLogin = async () => {
  await render(<MyApp />);
  await advance(5000);
};
const toRegister = async () => {
  await toLogin();
  await fireEvent.press(screen.getByRole('link', { name: "SingUp if don't have account " }));
};

describe('one press opens one screen', () => {
  it.each<[string, () => Promise<unknown>, () => Element, string[]]>([
    [
      '"Login"',
      toLogin,
      () => screen.getByRole('button', { name: 'Login' }),
      ['Login', 'Dashboard'],
    ],
    [
      'the sign-up link',
      toLogin,
      () => screen.getByRole('link', { name: "SingUp if don't have account " }),
      ['Login', 'Register'],
    ],
    [
      '"Register"',
      toRegister,
      () => screen.getByRole('button', { name: 'Register' }),
      ['Login', 'Register', 'Login'],
    ],
    [
      'a news card',
      launchToDashboard,
      () => screen.getAllByRole('button', { name: new RegExp(industryNewsList[0]!.title) })[0]!,
      ['Login', 'Dashboard', 'WebView'],
    ],
    [
      'the exit button',
      launchToDashboard,
      () => screen.getByRole('button', { name: 'Exit app' }),
      ['Login', 'Dashboard', 'ExitDialog'],
    ],
    [
      'the drawer\'s "Exit"',
      async () => {
        await launchToDashboard();
        await openDrawer();
      },
      () => drawerEntry('Exit'),
      ['Login', 'Dashboard', 'ExitDialog'],
    ],
  ])('%s, pressed twice in one go', async (_, reach, control, after) => {
    await reach();
    await pressTwiceInOneGo(control());
    await advance(500);
    expect(stack()).toEqual(after);
  });
});
