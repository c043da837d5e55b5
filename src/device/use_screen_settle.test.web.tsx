import { render } from '@testing-library/react';

import type { ScreenSource } from './screen_settle';
import { settleAfterTap, useScreenSettle } from './use_screen_settle.web';

/** The navigation's state, which no test here changes: one screen all along. */
const screens: ScreenSource = {
  getRootState: () => ({ index: 0, routes: [{ key: 'dashboard' }] }),
  addListener: () => () => {},
};

function App() {
  useScreenSettle(screens);
  return null;
}

/** A tap at (x, y) on the page: whether its click reached the control under it. */
function tap(x: number, y: number): boolean {
  const at = { clientX: x, clientY: y, bubbles: true, cancelable: true };
  // On the clock the browser stamps its events with (jsdom has no pointer events of its own).
  const down = new MouseEvent('pointerdown', at);
  Object.defineProperty(down, 'timeStamp', { value: performance.now() });
  window.dispatchEvent(down);
  let reached = false;
  const control = () => (reached = true);
  document.body.addEventListener('click', control);
  document.body.dispatchEvent(new MouseEvent('click', { ...at, detail: 1 }));
  document.body.removeEventListener('click', control);
  return reached;
}

describe('settleAfterTap', () => {
  it.each([
    ['the second tap of a double tap, at the same spot', 22, 30, false],
    ['a tap a fingertip away', 60, 50, false],
    ['a tap elsewhere', 300, 400, true],
  ])('after a tap that opened something over its spot: %s is taken: %s', (_, x, y, taken) => {
    const { unmount } = render(<App />);
    expect(tap(20, 28)).toBe(true);
    settleAfterTap();
    expect(document.documentElement.hasAttribute('data-settling')).toBe(true);
    expect(tap(x, y)).toBe(taken);
    unmount();
  });

  it('holds nothing back where no tap asked for it', () => {
    const { unmount } = render(<App />);
    expect(tap(20, 28)).toBe(true);
    expect(tap(22, 30)).toBe(true);
    unmount();
    // Once the app is gone, nothing is left to settle.
    settleAfterTap();
    expect(document.documentElement.hasAttribute('data-settling')).toBe(false);
  });
});
