import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, TurboModuleRegistry } from 'react-native';

import { drawerEntry, drawerIsOpen, launchToDashboard, openDrawer, stack } from '../../jest/app';
import { advance, onAndroid, pressAndroidBack } from '../../jest/helpers';

const openFromHeader = async () => {
  await launchToDashboard();
  await fireEvent.press(screen.getByRole('button', { name: 'Exit app' }));
  await advance(200);
};

const openFromDrawer = async () => {
  await launchToDashboard();
  await openDrawer();
  await fireEvent.press(drawerEntry('Exit'));
  await advance(200);
};

type Node = { props: Record<string, unknown>; children: (Node | string)[] };

/** The colours of the gradient that fills the "No" button, as 0xAARRGGBB. */
function noFill(): number[] {
  const search = (node: Node | string): unknown => {
    if (typeof node === 'string') return undefined;
    if (Array.isArray(node.props.colors)) return node.props.colors;
    for (const child of node.children) {
      const found = search(child);
      if (found) return found;
    }
  };
  const colors = search(screen.getByRole('button', { name: 'No' }) as unknown as Node);
  // Android gets them as signed 32-bit numbers.
  return (colors as number[]).map((color) => color >>> 0);
}

describe('ExitDialog', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the header', openFromHeader, [0xff000000, 0x8a000000]],
    ['the drawer', openFromDrawer, [0xff000000, 0xff000000]],
  ])('from %s shows the same texts, with its own "No" fill', async (_, open, fill) => {
    await open();
    expect(screen.getByText('Exit')).toBeOnTheScreen();
    expect(screen.getByText('Do you want exit?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeOnTheScreen();
    expect(noFill()).toEqual(fill);
  });

  it('steps back from the header with "No", leaving the same tab selected', async () => {
    await launchToDashboard();
    await fireEvent.press(screen.getByRole('tab', { name: ' News' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Exit app' }));
    await advance(200);
    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(stack()).toEqual(['Login', 'Dashboard', 'ExitDialog']);
    await advance(200);
    expect(stack()).toEqual(['Login', 'Dashboard']);
    expect(screen.getByRole('tab', { name: ' News' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('steps back from the drawer with "No", leaving the drawer open', async () => {
    await openFromDrawer();
    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await advance(200);
    expect(stack()).toEqual(['Login', 'Dashboard']);
    expect(drawerIsOpen()).toBe(true);
  });

  it.each(['Close', 'Close the dialog'])('closes from "%s" without leaving', async (name) => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp');
    await openFromHeader();
    await fireEvent.press(screen.getByRole('button', { name }));
    await advance(200);
    expect(stack()).toEqual(['Login', 'Dashboard']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  const reopenFromHeader = () => fireEvent.press(screen.getByRole('button', { name: 'Exit app' }));
  const reopenFromDrawer = () => fireEvent.press(drawerEntry('Exit'));

  describe.each([
    ['the header', openFromHeader, reopenFromHeader, false],
    ['the drawer', openFromDrawer, reopenFromDrawer, true],
  ])('from %s, once closing, takes no more taps', (_, open, reopen, drawerOpen) => {
    it.each([
      ['No', 2],
      ['No', 3],
      ['Close', 2],
      ['Close', 3],
      ['Close the dialog', 2],
      ['Close the dialog', 3],
    ])('on "%s", %i taps', async (name, count) => {
      await open();
      for (const gap of [0, 60, 120, 180]) {
        if (!stack().includes('ExitDialog')) {
          await reopen();
          await advance(200);
        }
        for (let tap = 0; tap < count; tap++) {
          if (tap > 0) await advance(gap);
          // A tap that comes once the dialog has gone lands on the screen below.
          const control = screen.queryByRole('button', { name });
          if (control) await fireEvent.press(control);
        }
        await advance(1000);
        expect([gap, stack(), drawerIsOpen()]).toEqual([gap, ['Login', 'Dashboard'], drawerOpen]);
      }
    });
  });

  onAndroid('closes on the back action', async () => {
    await openFromHeader();
    await pressAndroidBack();
    await advance(200);
    expect(stack()).toEqual(['Login', 'Dashboard']);
  });

  it('ends the app on "Yes" through the exit module where the build has one', async () => {
    const module = { exitApp: jest.fn() };
    const fallback = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockImplementation((name) => (name === 'RNExitApp' ? module : null) as never);
    await openFromHeader();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(module.exitApp).toHaveBeenCalledTimes(1);
    expect(fallback).not.toHaveBeenCalled();
  });

  it('ends the app on "Yes" through the platform where the module is missing', async () => {
    const fallback = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await openFromDrawer();
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(stack()).toContain('ExitDialog');
  });
});
