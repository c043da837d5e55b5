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
