import { renderHook } from '@testing-library/react-native';

import { advance } from '../../jest/helpers';
import { useAutoPlay } from './use_auto_play';

const kPeriodMs = 4000;

/** The hook with a tick counter, enabled or not as the test says. */
async function autoPlay(enabled: boolean) {
  const onTick = jest.fn();
  const hook = await renderHook(
    ({ on }: { on: boolean }) => useAutoPlay({ intervalMs: kPeriodMs, enabled: on, onTick }),
    { initialProps: { on: enabled } },
  );
  return { onTick, enable: (on: boolean) => hook.rerender({ on }) };
}

describe('useAutoPlay', () => {
  it.each([
    ['enabled from the start', 0],
    ['first enabled after a while, as a screen built ahead and shown later', 10_500],
  ])('ticks a whole period after it is %s, then every period', async (_, hiddenMs) => {
    const { onTick, enable } = await autoPlay(hiddenMs === 0);
    await advance(hiddenMs);
    await enable(true);
    await advance(kPeriodMs - 1);
    expect(onTick).not.toHaveBeenCalled();
    await advance(1);
    expect(onTick).toHaveBeenCalledTimes(1);
    await advance(kPeriodMs);
    expect(onTick).toHaveBeenCalledTimes(2);
  });

  it('keeps its period while disabled once started: those ticks do nothing', async () => {
    const { onTick, enable } = await autoPlay(true);
    await advance(1000);
    await enable(false);
    await advance(2 * kPeriodMs);
    expect(onTick).not.toHaveBeenCalled();
    await enable(true);
    // On the period counted from the start, not from being enabled again.
    await advance(kPeriodMs - 1);
    expect(onTick).toHaveBeenCalledTimes(1);
  });
});
