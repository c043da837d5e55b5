import { useCallback, useEffect, useRef } from 'react';

import { useLatch } from './use_latch';

type Options = {
  intervalMs: number;
  /**
   * The timer starts the first time this is true; after that it is read on every tick, and a
   * tick while it is false does nothing.
   */
  enabled: boolean;
  onTick: () => void;
};

/**
 * A repeating timer that starts the first time it is enabled: a component built ahead, out of
 * sight, ticks from when it is first shown, not from when it was built. `pause` cancels it (a
 * finger went down) and `resume` starts it afresh, so the next tick comes a whole interval after
 * the release.
 */
export function useAutoPlay({ intervalMs, enabled, onTick }: Options) {
  const latest = useRef({ enabled, onTick });
  useEffect(() => {
    latest.current = { enabled, onTick };
  });
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const started = useLatch(enabled);

  const pause = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const resume = useCallback(() => {
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      if (latest.current.enabled) latest.current.onTick();
    }, intervalMs);
  }, [intervalMs]);

  useEffect(() => {
    if (started) resume();
    return pause;
  }, [started, resume, pause]);

  return { pause, resume };
}
