import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';

import { useFrameFocusGuard } from './frame_focus_guard';

/** A button, and a frame in a row that scrolls sideways, as a player lies in the home hub row. */
function Guarded() {
  const frame = useRef<HTMLIFrameElement>(null);
  useFrameFocusGuard(frame);
  return (
    <div>
      <button>Menu</button>
      <div data-testid="row">
        <div>
          <iframe ref={frame} title="Player" />
        </div>
      </div>
    </div>
  );
}

/** The row, made to scroll: jsdom lays nothing out. */
function scrollingRow() {
  const row = screen.getByTestId('row');
  Object.defineProperty(row, 'scrollWidth', { value: 1000 });
  Object.defineProperty(row, 'clientWidth', { value: 390 });
  return row;
}

/** The framed page calls `focus()`: the browser's focus goes into the frame, the app's window blurs. */
function frameTakesFocus() {
  const frame = screen.getByTitle('Player');
  frame.focus();
  fireEvent.blur(window);
  return frame;
}

describe('useFrameFocusGuard', () => {
  it('puts the focus back where it was in the app, and the row where it was', () => {
    render(<Guarded />);
    const row = scrollingRow();
    screen.getByRole('button', { name: 'Menu' }).focus();
    frameTakesFocus();
    // The browser scrolls the frame into view.
    row.scrollLeft = 473;
    fireEvent.scroll(row);
    expect(row.scrollLeft).toBe(0);
    act(() => jest.runOnlyPendingTimers());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Menu' }));
  });

  it('lets the row go once the user scrolls it', () => {
    render(<Guarded />);
    const row = scrollingRow();
    frameTakesFocus();
    act(() => jest.advanceTimersByTime(0));
    fireEvent.pointerDown(row);
    row.scrollLeft = 200;
    fireEvent.scroll(row);
    expect(row.scrollLeft).toBe(200);
  });

  it('leaves in the frame the focus that a key press put there', () => {
    render(<Guarded />);
    screen.getByRole('button', { name: 'Menu' }).focus();
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    const frame = frameTakesFocus();
    act(() => jest.runOnlyPendingTimers());
    expect(document.activeElement).toBe(frame);
  });
});
