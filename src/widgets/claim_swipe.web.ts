import { listenAll } from '../device/listen_all';
import type { SwipeStep } from './edge_swipe';

/** Looks at every touch in the area before anything inside it does. */
const kFirst = { capture: true, passive: true } as const;

/**
 * What a drag is so far: `startX` is where it went down, across the area from its leading edge,
 * and (dx, dy) how far it has moved since.
 */
type Judge = (startX: number, dx: number, dy: number) => SwipeStep;

type Point = { clientX: number; clientY: number };

/**
 * Watches one-finger touches in the area (and drags with the mouse's main button, if `mouse`), and
 * once `judge` finds one to be its swipe, `onSwipe` runs and the swipe is the area's alone: what
 * lies under it (a list, a row, a press) lets it go, as if the system had taken it, and hears
 * nothing more of it. Returns what stops the watch.
 */
export function claimSwipes(
  node: HTMLElement,
  judge: Judge,
  onSwipe: () => void,
  { mouse = false } = {},
): () => void {
  // Where the drag went down, across the area from its leading edge, and where that edge is.
  let start: { x: number; y: number; left: number } | null = null;
  let claimed = false;
  // Whether the browser's click at the end of a claimed mouse drag is still to come.
  let clickToCome = false;

  const begin = (at: Point | undefined) => {
    claimed = false;
    if (!at) {
      start = null;
      return;
    }
    const { left } = node.getBoundingClientRect();
    start = { x: at.clientX - left, y: at.clientY, left };
  };
  /** Follows the drag to `at`; `letGo` is what tells what it went down on to let it go. */
  const follow = (e: Event, at: Point | undefined, letGo?: () => Event) => {
    if (claimed) {
      e.stopPropagation();
      return;
    }
    if (!start || !at) return;
    const x = at.clientX - start.left;
    const step = judge(start.x, x - start.x, at.clientY - start.y);
    if (step === 'not-ours') start = null;
    if (step !== 'ours') return;
    e.stopPropagation();
    start = null;
    if (letGo) e.target?.dispatchEvent(letGo());
    claimed = true;
    onSwipe();
  };

  const onTouchStart = (e: TouchEvent) => begin(e.touches.length === 1 ? e.touches[0] : undefined);
  // Whatever the touch went down on lets it go, as if the system had taken the touch.
  const onTouchMove = (e: TouchEvent) =>
    follow(
      e,
      e.touches[0],
      () => new TouchEvent('touchcancel', { bubbles: true, changedTouches: [...e.changedTouches] }),
    );
  const onTouchEnd = (e: TouchEvent) => {
    if (!claimed) return;
    e.stopPropagation();
    if (e.touches.length === 0) claimed = false;
  };

  // A touch screen's taps come with mouse events of their own, but never a drag.
  const onMouseDown = (e: MouseEvent) => begin(e.button === 0 ? e : undefined);
  const onMouseMove = (e: MouseEvent) => follow(e, e.buttons & 1 ? e : undefined);
  // What the mouse went down on hears it let go, and lets go in turn; but nothing is clicked.
  const onMouseUp = () => {
    if (!claimed) return;
    claimed = false;
    // The click comes straight after the release, or not at all.
    clickToCome = true;
    setTimeout(() => (clickToCome = false));
  };
  const onClick = (e: MouseEvent) => {
    if (!clickToCome) return;
    clickToCome = false;
    e.stopPropagation();
    e.preventDefault();
  };

  return listenAll(
    node,
    [
      ['touchstart', onTouchStart],
      ['touchmove', onTouchMove],
      ['touchend', onTouchEnd],
      ['touchcancel', onTouchEnd],
      ...(mouse
        ? ([
            ['mousedown', onMouseDown],
            ['mousemove', onMouseMove],
            ['mouseup', onMouseUp],
            ['click', onClick, { capture: true }],
          ] as const)
        : []),
    ],
    kFirst,
  );
}
