import { act, cleanup, render, screen } from '@testing-library/react';
import { View } from 'react-native';

import {
  Gesture,
  GestureDetector,
  usePanGesture,
  type PanConfig,
  type PanEvent,
} from './gesture_handler';

type Calls = [name: string, ...values: number[]][];

/** A pan over one view, with every callback written down as it comes. */
function Panned({ config, calls }: { config: Partial<PanConfig>; calls: Calls }) {
  // Put together outside the hook's call: Babel's worklets plugin reads the hook's argument.
  const written: PanConfig = Object.assign({}, config, {
    onBegin: () => calls.push(['begin']),
    onActivate: (e: PanEvent) => calls.push(['activate', e.translationX, e.translationY]),
    onUpdate: (e: PanEvent) => calls.push(['update', e.translationX, e.translationY]),
    onDeactivate: (e: PanEvent, ok: boolean) =>
      calls.push(['deactivate', Math.round(e.velocityX), Number(ok)]),
    onFinalize: (_: unknown, ok: boolean) => calls.push(['finalize', Number(ok)]),
  });
  const pan = usePanGesture(written);
  return (
    <GestureDetector gesture={pan}>
      <View testID="area" />
    </GestureDetector>
  );
}

/** A pointer event of the first finger at (x, y) and `time`, on the area. */
function pointer(type: string, x: number, y: number, time: number) {
  const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: y, button: 0 });
  Object.defineProperty(event, 'pointerId', { value: 1 });
  Object.defineProperty(event, 'pointerType', { value: 'touch' });
  Object.defineProperty(event, 'timeStamp', { value: time });
  act(() => {
    screen.getByTestId('area').dispatchEvent(event);
  });
}

/** One move that the browser made of `merged`, as it does with moves that come within a frame. */
function mergedMove(merged: [x: number, y: number, time: number][]) {
  const moves = merged.map(([x, y, time]) => ({ clientX: x, clientY: y, timeStamp: time }));
  const [x, y, time] = merged.at(-1)!;
  const event = new MouseEvent('pointermove', { bubbles: true, clientX: x, clientY: y, button: 0 });
  Object.defineProperty(event, 'pointerId', { value: 1 });
  Object.defineProperty(event, 'pointerType', { value: 'touch' });
  Object.defineProperty(event, 'timeStamp', { value: time });
  Object.defineProperty(event, 'getCoalescedEvents', { value: () => moves });
  act(() => {
    screen.getByTestId('area').dispatchEvent(event);
  });
}

/** Down at the first point, 16 ms a move along the rest, up at the last. */
function drag(path: [number, number][], type = 'pointerup') {
  path.forEach(([x, y], i) => pointer(i === 0 ? 'pointerdown' : 'pointermove', x, y, i * 16));
  const [x, y] = path.at(-1)!;
  pointer(type, x, y, path.length * 16);
}

const kVertical: Partial<PanConfig> = { activeOffsetY: [-10, 10], failOffsetX: [-10, 10] };

describe('the web stand-in for the gesture library: a pan', () => {
  beforeAll(() => {
    Object.assign(Element.prototype, {
      setPointerCapture() {},
      releasePointerCapture() {},
      hasPointerCapture: () => false,
    });
  });
  afterEach(cleanup);

  it('activates once past its active offset, follows, and lets go with its speed', () => {
    const calls: Calls = [];
    render(<Panned config={kVertical} calls={calls} />);
    drag([
      [100, 100],
      [101, 108],
      [101, 116],
      [101, 124],
      [101, 132],
    ]);
    expect(calls).toEqual([
      ['begin'],
      ['activate', 1, 16],
      ['update', 1, 16],
      ['update', 1, 24],
      ['update', 1, 32],
      ['deactivate', 0, 1],
      ['finalize', 1],
    ]);
  });

  it.each<[string, [number, number][], string]>([
    [
      'fails once past its fail offset first',
      [
        [100, 100],
        [105, 104],
        [115, 108],
        [115, 150],
      ],
      'pointerup',
    ],
    [
      'is no pan when let go before its offset',
      [
        [100, 100],
        [100, 105],
      ],
      'pointerup',
    ],
  ])('%s', (_, path, end) => {
    const calls: Calls = [];
    render(<Panned config={kVertical} calls={calls} />);
    drag(path, end);
    expect(calls).toEqual([['begin'], ['finalize', 0]]);
  });

  it('ends unsuccessfully when the browser cancels the pointer', () => {
    const calls: Calls = [];
    render(<Panned config={{ activeOffsetX: [-10, 10] }} calls={calls} />);
    drag(
      [
        [100, 100],
        [120, 100],
        [140, 100],
        [160, 100],
      ],
      'pointercancel',
    );
    expect(calls.slice(-2)).toEqual([
      ['deactivate', 1250, 0],
      ['finalize', 0],
    ]);
  });

  it('counts the moves that the browser merged into one for its speed', () => {
    const calls: Calls = [];
    render(<Panned config={{ activeOffsetX: [-10, 10] }} calls={calls} />);
    pointer('pointerdown', 100, 100, 0);
    mergedMove([
      [120, 100, 16],
      [140, 100, 32],
      [160, 100, 48],
    ]);
    pointer('pointerup', 160, 100, 56);
    expect(calls.slice(-2)).toEqual([
      ['deactivate', 1250, 1],
      ['finalize', 1],
    ]);
  });

  it('takes nothing while switched off', () => {
    const calls: Calls = [];
    render(<Panned config={{ ...kVertical, enabled: false }} calls={calls} />);
    drag([
      [100, 100],
      [100, 150],
    ]);
    expect(calls).toEqual([]);
  });

  it("passes the children of another gesture (the carousel package's, which is off) through", () => {
    const pan = Gesture.Pan();
    render(
      <GestureDetector gesture={pan}>
        <View testID="inside" />
      </GestureDetector>,
    );
    expect(screen.getByTestId('inside').parentElement?.style.display).not.toBe('contents');
  });
});
