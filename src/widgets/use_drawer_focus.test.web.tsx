import { fireEvent, render, screen } from '@testing-library/react';
import { useRef, type RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';

import { useDrawerFocus } from './use_drawer_focus.web';

/** A screen with a menu button under a drawer of three entries, as the dashboard has. */
function Screen({ open, underDialog = false }: { open: boolean; underDialog?: boolean }) {
  const drawer = useRef<HTMLDivElement>(null);
  useDrawerFocus(drawer as unknown as RefObject<ScrollViewInstance | null>, open);
  return (
    <div inert={underDialog}>
      <div inert={open}>
        <button>Menu</button>
      </div>
      <div ref={drawer} inert={!open}>
        <button>Password Reset</button>
        <button>Terms</button>
        <button>Exit</button>
      </div>
    </div>
  );
}

const button = (name: string) => screen.getByRole('button', { name, hidden: true });
const focusedName = () => document.activeElement?.textContent ?? null;

/** Presses Tab on the focused control; whether the hook took the press from the browser. */
const tab = (shift = false) =>
  !fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey: shift });

describe('useDrawerFocus on the web', () => {
  beforeEach(() => {
    // jsdom lays nothing out: every element counts as shown.
    jest
      .spyOn(HTMLElement.prototype, 'getClientRects')
      .mockReturnValue([new DOMRect(0, 0, 10, 10)] as unknown as DOMRectList);
  });
  afterEach(() => jest.restoreAllMocks());

  it('focuses the first entry as the drawer opens, and the menu button again as it closes', () => {
    const { rerender } = render(<Screen open={false} />);
    button('Menu').focus();
    rerender(<Screen open />);
    expect(focusedName()).toBe('Password Reset');
    // The entry that closes the drawer had the focus; a click on the cover leaves it nowhere.
    (document.activeElement as HTMLElement).blur();
    rerender(<Screen open={false} />);
    expect(focusedName()).toBe('Menu');
  });

  // [focused, Shift held, where the press takes the focus, whether the hook took it]
  const cases: [string, boolean, string, boolean][] = [
    ['Exit', false, 'Password Reset', true],
    ['Password Reset', true, 'Exit', true],
    // Steps inside the drawer are the browser's own.
    ['Password Reset', false, 'Password Reset', false],
    ['Exit', true, 'Exit', false],
  ];
  it.each(cases)('Tab on %s, Shift %s: on to %s (taken: %s)', (from, shift, to, taken) => {
    render(<Screen open />);
    button(from).focus();
    expect(tab(shift)).toBe(taken);
    expect(focusedName()).toBe(to);
  });

  it('leaves Tab to a dialog over the open drawer', () => {
    const { rerender } = render(<Screen open />);
    button('Exit').focus();
    rerender(<Screen open underDialog />);
    expect(tab()).toBe(false);
  });
});
