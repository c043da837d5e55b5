import { act, fireEvent, render, screen } from '@testing-library/react';

import { ScreenFocus } from './screen_focus.web';

jest.mock('@react-navigation/native', () => ({ useIsFocused: () => true }));

/** A screen whose first control is a frame, as the web page screen is. */
function renderFramedScreen() {
  render(
    <ScreenFocus>
      <iframe title="Web page" />
    </ScreenFocus>,
  );
  const frame = screen.getByTitle('Web page');
  act(() => jest.advanceTimersByTime(50));
  expect(document.activeElement).toBe(frame);
  return { frame, focus: jest.spyOn(frame, 'focus') };
}

/** The browser drops the focus inside the frame: the frame stays the document's active element. */
const dropFocusInsideFrame = () => jest.spyOn(document, 'hasFocus').mockReturnValue(false);

describe('ScreenFocus on the web', () => {
  beforeEach(() => {
    // jsdom lays nothing out: every element counts as shown.
    jest
      .spyOn(HTMLElement.prototype, 'getClientRects')
      .mockReturnValue([new DOMRect(0, 0, 10, 10)] as unknown as DOMRectList);
    jest.spyOn(document, 'hasFocus').mockReturnValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('focuses a frame again when the focus inside it is lost as its page comes in', () => {
    const { frame, focus } = renderFramedScreen();
    const hasFocus = dropFocusInsideFrame();
    act(() => jest.advanceTimersByTime(150));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(frame);
    // Back in: nothing more is done.
    hasFocus.mockReturnValue(true);
    act(() => jest.advanceTimersByTime(10_000));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('tries a few times only: a window behind another has no focus to give', () => {
    const { focus } = renderFramedScreen();
    dropFocusInsideFrame();
    act(() => jest.advanceTimersByTime(10_000));
    expect(focus).toHaveBeenCalledTimes(3);
  });

  it('leaves the focus to the user once they press a key', () => {
    const { focus } = renderFramedScreen();
    fireEvent.keyDown(window, { key: 'Tab' });
    dropFocusInsideFrame();
    act(() => jest.advanceTimersByTime(10_000));
    expect(focus).not.toHaveBeenCalled();
  });
});
