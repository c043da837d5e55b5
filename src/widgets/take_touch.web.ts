import { listenAll } from '../device/listen_all';

/** Looks at every touch in the area before anything inside it does. */
const kFirst = { capture: true, passive: true } as const;

/** What `watchTouches` hands back. */
export type TouchWatch = {
  /**
   * The touch (or mouse drag) under way is the caller's alone from now on: what it went down on
   * (a press, a list, a row) lets it go, as if the system had taken it, and hears nothing more of
   * it; a mouse drag ends in no click.
   */
  take: () => void;
  /** Stops the watch. */
  stop: () => void;
};

/**
 * Watches one-finger touches and mouse drags in the area, for a gesture of the gesture library
 * that owns them once it is active: the library follows the pointer, and React Native's
 * responders (presses, the tab view's pager) hear the same touches through the page, which the
 * library's relations do not reach.
 */
export function watchTouches(node: HTMLElement): TouchWatch {
  // The touch under way, for what it went down on to let it go.
  let touch: { target: EventTarget; touches: Touch[] } | null = null;
  let taken = false;
  // Whether the browser's click at the end of a taken mouse drag is still to come.
  let clickToCome = false;

  const onTouchStart = (e: TouchEvent) => {
    taken = false;
    touch =
      e.touches.length === 1 && e.target ? { target: e.target, touches: [...e.touches] } : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (taken) e.stopPropagation();
    else if (touch) touch.touches = [...e.changedTouches];
  };
  const onTouchEnd = (e: TouchEvent) => {
    if (!taken) return;
    e.stopPropagation();
    if (e.touches.length === 0) taken = false;
  };
  const onMouseDown = () => {
    taken = false;
    touch = null;
  };
  const onMouseMove = (e: MouseEvent) => {
    if (taken) e.stopPropagation();
  };
  const onMouseUp = () => {
    if (!taken || touch) return;
    taken = false;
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

  const stop = listenAll(
    node,
    [
      ['touchstart', onTouchStart],
      ['touchmove', onTouchMove],
      ['touchend', onTouchEnd],
      ['touchcancel', onTouchEnd],
      ['mousedown', onMouseDown],
      ['mousemove', onMouseMove],
      ['mouseup', onMouseUp],
      ['click', onClick, { capture: true }],
    ],
    kFirst,
  );
  const take = () => {
    if (taken) return;
    // Told before the touch is taken, or the watch itself would keep the cancel from it.
    touch?.target.dispatchEvent(
      new TouchEvent('touchcancel', { bubbles: true, changedTouches: touch.touches }),
    );
    taken = true;
  };
  return { take, stop };
}
