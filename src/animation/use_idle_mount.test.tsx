import { act, renderHook } from '@testing-library/react-native';

import { useIdleMount } from './use_idle_mount';

describe('useIdleMount', () => {
  it('builds the one on show at once, then the others one at a time, nearest first', async () => {
    const { result } = await renderHook(() => useIdleMount(5, 2));
    expect(result.current).toEqual([false, false, true, false, false]);
    const order: number[] = [];
    for (let step = 0; step < 20 && order.length < 4; step++) {
      const before = result.current;
      await act(() => jest.advanceTimersByTime(500));
      const added = result.current.flatMap((built, i) => (built && !before[i] ? [i] : []));
      expect(added.length).toBeLessThanOrEqual(1);
      order.push(...added);
    }
    expect(order.map((i) => Math.abs(i - 2))).toEqual([1, 1, 2, 2]);
  });

  it('builds what comes on show at once, and keeps what was built', async () => {
    const { result, rerender } = await renderHook(
      ({ shown }: { shown: number }) => useIdleMount(4, shown),
      {
        initialProps: { shown: 0 },
      },
    );
    await rerender({ shown: 3 });
    expect(result.current).toEqual([true, false, false, true]);
    // Shown before its turn came, and kept when another comes on show.
    await rerender({ shown: 1 });
    expect(result.current).toEqual([true, true, false, true]);
  });
});
