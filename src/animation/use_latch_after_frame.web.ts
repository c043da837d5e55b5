import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/** Callers whose frame has not come yet, in the order they asked. */
const waiting: (() => void)[] = [];
let frame = 0;

/**
 * Lets the first caller in line through: one a frame, so each one's work has a frame of its own.
 * Its render is done there and then, so that what it builds is drawn in that very frame: left to
 * React's own timing, the renders of two frames' callers could come together.
 */
function letOneThrough() {
  frame = 0;
  const next = waiting.shift();
  if (next) flushSync(next);
  if (waiting.length > 0) frame = requestAnimationFrame(letOneThrough);
}

/** Puts `turn` in line for a frame of its own; the function returned takes it out again. */
function waitForFrame(turn: () => void): () => void {
  waiting.push(turn);
  if (!frame) frame = requestAnimationFrame(letOneThrough);
  return () => {
    const at = waiting.indexOf(turn);
    if (at >= 0) waiting.splice(at, 1);
    if (waiting.length === 0 && frame) {
      cancelAnimationFrame(frame);
      frame = 0;
    }
  };
}

/**
 * False until `on` has been true for a frame, then true for as long as the caller lives. What it
 * holds back (a video's frame, which the browser is slow to create) is built and drawn in the
 * frame after the one that showed what was asked for, not in that frame. Several callers that ask
 * at once come one a frame, in the order they asked: the first in view first. True from the start
 * when `on` is.
 */
export function useLatchAfterFrame(on: boolean): boolean {
  const [latched, setLatched] = useState(on);
  useEffect(() => {
    if (!on || latched) return;
    return waitForFrame(() => setLatched(true));
  }, [on, latched]);
  return latched;
}
