import { act, cleanup, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { Animated, Text } from 'react-native';

import { PagerSettle } from './pager_settle';

const kWidth = 400;

/** A pager's position, a swipe's release and what was selected, around a `PagerSettle`. */
function pager(index: number) {
  const position = new Animated.Value(index);
  const released = { current: false };
  const onSettle = jest.fn();
  render(
    <PagerSettle
      position={position}
      pageWidth={kWidth}
      index={index}
      released={released}
      onSettle={onSettle}
    />,
  );
  /** The pages pass through each of `positions` in turn. */
  const move = (...positions: number[]) =>
    act(() => positions.forEach((at) => position.setValue(at)));
  return { released, onSettle, move };
}

/** The last frames of a spring from " Home" onto the next page: in pixels short of it. */
const kOntoNext = [40, 8, 1.5, 0.4, 0.1, 0].map((px) => 1 - px / kWidth);

/** A tab view's selection, which the pages' rest changes, and what it draws of it. */
function SelectedPage({ position }: { position: Animated.Value }) {
  const [index, setIndex] = useState(0);
  const released = useRef(true);
  return (
    <>
      <PagerSettle
        position={position}
        pageWidth={kWidth}
        index={index}
        released={released}
        onSettle={setIndex}
      />
      <Text testID="selected">{index}</Text>
    </>
  );
}

describe('PagerSettle on the web', () => {
  afterEach(cleanup);

  it('selects the page that the pages came to rest on after a swipe let go of them, once', () => {
    const { released, onSettle, move } = pager(0);
    released.current = true;
    move(0.3, 0.6, ...kOntoNext);
    expect(onSettle.mock.calls).toEqual([[1]]);
    expect(released.current).toBe(false);
    move(1, 1);
    expect(onSettle).toHaveBeenCalledTimes(1);
  });

  it('leaves the pages to the finger that holds them, and to the tab bar', () => {
    const { onSettle, move } = pager(0);
    // Held still on the next page, or carried there by a tap on its tab.
    move(0.3, ...kOntoNext, 1, 1);
    expect(onSettle).not.toHaveBeenCalled();
  });

  it('selects nothing when the pages came back to the page that was selected', () => {
    const { released, onSettle, move } = pager(0);
    released.current = true;
    move(0.2, 0.05, 0.001, 0.0002, 0);
    expect(onSettle).not.toHaveBeenCalled();
    expect(released.current).toBe(false);
  });

  it('draws the page it selects at once, in the frame that found the pages at rest', () => {
    const position = new Animated.Value(0);
    render(<SelectedPage position={position} />);
    // As the browser runs an animation frame: out of React's reach, with nothing to flush it
    // after. A change left to React's scheduler would still be waiting for its task.
    const host = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = host.IS_REACT_ACT_ENVIRONMENT;
    host.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      kOntoNext.forEach((at) => position.setValue(at));
      expect(screen.getByTestId('selected').textContent).toBe('1');
    } finally {
      host.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});
