import { act, renderHook } from '@testing-library/react';

import { useLatchAfterFrame } from './use_latch_after_frame';

/** Animation frames held until `nextFrame` runs them, as a browser runs them before it draws. */
function heldFrames() {
  let queue = new Map<number, FrameRequestCallback>();
  let next = 1;
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
    queue.set(next, run);
    return next++;
  });
  jest
    .spyOn(window, 'cancelAnimationFrame')
    .mockImplementation((id) => void queue.delete(Number(id)));
  return {
    nextFrame: () =>
      act(() => {
        const due = queue;
        queue = new Map();
        due.forEach((run) => run(performance.now()));
      }),
    pending: () => queue.size,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('useLatchAfterFrame on the web', () => {
  it('turns true a frame after its input does, and stays so', () => {
    const { nextFrame } = heldFrames();
    const { result, rerender } = renderHook(({ on }) => useLatchAfterFrame(on), {
      initialProps: { on: false },
    });
    nextFrame();
    expect(result.current).toBe(false);
    rerender({ on: true });
    // The render that shows what was asked for holds back what this guards.
    expect(result.current).toBe(false);
    nextFrame();
    expect(result.current).toBe(true);
    rerender({ on: false });
    expect(result.current).toBe(true);
  });

  it('is true from the start when its input is', () => {
    heldFrames();
    const { result } = renderHook(() => useLatchAfterFrame(true));
    expect(result.current).toBe(true);
  });

  it('waits for nothing once its input has gone false again before the frame', () => {
    const { nextFrame, pending } = heldFrames();
    const { result, rerender } = renderHook(({ on }) => useLatchAfterFrame(on), {
      initialProps: { on: false },
    });
    rerender({ on: true });
    rerender({ on: false });
    expect(pending()).toBe(0);
    nextFrame();
    expect(result.current).toBe(false);
  });
});

describe('useLatchAfterFrame with several callers', () => {
  it('lets one through a frame, in the order they asked, and skips one that stopped asking', () => {
    const { nextFrame } = heldFrames();
    const { result, rerender } = renderHook(
      ({ on }: { on: [boolean, boolean, boolean] }) => on.map(useLatchAfterFrame),
      { initialProps: { on: [false, false, false] } },
    );
    rerender({ on: [true, true, true] });
    expect(result.current).toEqual([false, false, false]);
    nextFrame();
    expect(result.current).toEqual([true, false, false]);
    // The second stops asking before its frame: the third takes that frame.
    rerender({ on: [true, false, true] });
    nextFrame();
    expect(result.current).toEqual([true, false, true]);
    rerender({ on: [true, true, true] });
    nextFrame();
    expect(result.current).toEqual([true, true, true]);
  });

  it('leaves no frame waiting once every caller has gone', () => {
    const { pending } = heldFrames();
    const { rerender, unmount } = renderHook(
      ({ on }) => [useLatchAfterFrame(on), useLatchAfterFrame(on)],
      {
        initialProps: { on: false },
      },
    );
    rerender({ on: true });
    expect(pending()).toBe(1);
    unmount();
    expect(pending()).toBe(0);
  });
});
