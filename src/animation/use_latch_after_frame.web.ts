import { useEffect, useState } from 'react';

/**
 * False until `on` has been true for a frame, then true for as long as the caller lives. What it
 * holds back (a video's frame, which the browser is slow to create) comes in the task after the
 * frame that showed what was asked for, not in that frame. True from the start when `on` is.
 */
export function useLatchAfterFrame(on: boolean): boolean {
  const [latched, setLatched] = useState(on);
  useEffect(() => {
    if (!on || latched) return;
    const frame = requestAnimationFrame(() => setLatched(true));
    return () => cancelAnimationFrame(frame);
  }, [on, latched]);
  return latched;
}
