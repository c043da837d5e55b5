import { cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { View, type HostInstance } from 'react-native';

import { useUndoCancelledTouch } from './use_undo_cancelled_touch';

function Area() {
  const area = useRef<HostInstance>(null);
  useUndoCancelledTouch(area);
  return (
    <View ref={area} testID="area">
      <View testID="inside" />
    </View>
  );
}

type Point = { identifier: number; clientX: number; pageX: number };
const at = (x: number): Point => ({ identifier: 0, clientX: x, pageX: x });

/** A touch event of one finger, dispatched on `target`. */
function touch(target: Element, type: string, changed: Point) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'changedTouches', { value: [changed] });
  Object.defineProperty(event, 'touches', {
    value: type === 'touchend' || type === 'touchcancel' ? [] : [changed],
  });
  target.dispatchEvent(event);
}

/** What the page around the area (React Native's responders) hears of touches, in order. */
function listen() {
  const heard: string[] = [];
  for (const type of ['touchmove', 'touchend', 'touchcancel']) {
    document.addEventListener(type, (e) => {
      const { changedTouches } = e as TouchEvent;
      heard.push(`${type} ${changedTouches[0]?.pageX}`);
    });
  }
  return heard;
}

describe('useUndoCancelledTouch on the web', () => {
  afterEach(cleanup);

  it('reports a cancelled finger back where it went down, before the cancel', () => {
    const { getByTestId } = render(<Area />);
    const heard = listen();
    const inside = getByTestId('inside');
    touch(inside, 'touchstart', at(330));
    touch(inside, 'touchmove', at(200));
    touch(inside, 'touchcancel', at(200));
    expect(heard).toEqual(['touchmove 200', 'touchmove 330', 'touchcancel 200']);
  });

  it('leaves a lifted finger where it was let go', () => {
    const { getByTestId } = render(<Area />);
    const heard = listen();
    const inside = getByTestId('inside');
    touch(inside, 'touchstart', at(330));
    touch(inside, 'touchmove', at(200));
    touch(inside, 'touchend', at(200));
    // Nor does a cancel that comes after the lift move it.
    touch(inside, 'touchcancel', at(200));
    expect(heard).toEqual(['touchmove 200', 'touchend 200', 'touchcancel 200']);
  });
});
