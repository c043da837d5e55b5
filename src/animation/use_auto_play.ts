import { useCallback, useEffect, useRef } from 'react';

type Options = {
  intervalMs: number;
  /** Read on every tick: a tick while this is false does nothing. */
  enabled: boolean;
  onTick: () => void;
};

/**
 * A repeating timer that starts with the component. `pause` cancels it (a finger went down) and
 * `resume` starts it afresh, so the next tick comes a whole interval after the release.
 */
export function useAutoPlay({ intervalMs, enabled, onTick }: Options) {
  const latest = useRef({ enabled, onTick });
  useEffect(() => {
    latest.current = { enabled, onTick };
  });
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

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
    resume();
    return pause;
  }, [resume, pause]);

  return { pause, resume };
}
