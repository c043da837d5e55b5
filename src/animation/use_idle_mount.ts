import { useEffect, useState } from 'react';

type IdleHandle = ReturnType<typeof setTimeout> | number;

const whenIdle = (run: () => void): IdleHandle =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: kIdleTimeoutMs })
    : setTimeout(run, kFallbackDelayMs);

const cancelIdle = (handle: IdleHandle) => {
  if (typeof cancelIdleCallback === 'function' && typeof handle === 'number') {
    cancelIdleCallback(handle);
  } else clearTimeout(handle);
};

/** Longest wait for an idle moment before building the next one anyway. */
const kIdleTimeoutMs = 2000;
const kFallbackDelayMs = 50;

/**
 * Which of `count` views to build: the one on show at once, and the others one at a time as the
 * app falls idle, nearest first, so that showing them later costs no building at that moment. A
 * view once built stays built, the ones shown before their turn came too.
 */
export function useIdleMount(count: number, shown: number): readonly boolean[] {
  const [built, setBuilt] = useState<readonly boolean[]>(() =>
    Array.from({ length: count }, (_, index) => index === shown),
  );

  // Set while rendering, so that the view on show is built in the same render.
  if (!built[shown]) setBuilt(built.map((done, index) => done || index === shown));

  useEffect(() => {
    const next = Array.from({ length: count }, (_, index) => index)
      .filter((index) => !built[index] && index !== shown)
      .sort((a, b) => Math.abs(a - shown) - Math.abs(b - shown))[0];
    if (next === undefined) return;
    const handle = whenIdle(() =>
      setBuilt((now) => now.map((done, index) => done || index === next)),
    );
    return () => cancelIdle(handle);
  }, [built, count, shown]);

  return built;
}
