import { fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';

import { useFocusStaysInFrame } from './screen_focus_frame';

function FramedScreen() {
  const frame = useRef<HTMLIFrameElement>(null);
  useFocusStaysInFrame(frame);
  return <iframe ref={frame} title="Web page" />;
}

const frame = () => screen.getByTitle('Web page');

describe('useFocusStaysInFrame', () => {
  let hasFocus: jest.SpyInstance<boolean, []>;
  beforeEach(() => {
    hasFocus = jest.spyOn(document, 'hasFocus').mockReturnValue(true);
    render(<FramedScreen />);
    frame().focus();
    jest.runOnlyPendingTimers();
  });
  afterEach(() => jest.restoreAllMocks());

  it('takes the focus back into the frame when a key takes it out to nowhere', () => {
    frame().blur();
    expect(document.activeElement).toBe(document.body);
    jest.runOnlyPendingTimers();
    expect(document.activeElement).toBe(frame());
  });

  it.each([
    ['a click in the app', () => fireEvent.pointerDown(document.body)],
    ['the window going behind another', () => hasFocus.mockReturnValue(false)],
  ])('leaves the focus where %s put it', (_, happens) => {
    happens();
    frame().blur();
    jest.runOnlyPendingTimers();
    expect(document.activeElement).toBe(document.body);
  });

  it('gives the focus to the page that comes in, when the frame had it', () => {
    const focus = jest.spyOn(frame(), 'focus');
    fireEvent.load(frame());
    expect(focus).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(frame());
  });
});
