import { listenAll } from '../../device/listen_all';
import {
  edgePullLength,
  edgePullMove,
  edgePullStart,
  pullScrollStep,
  type EdgePull,
} from './edge_pull';

export type EdgePullTouches = {
  /** The axis the list scrolls along. */
  axis: 'x' | 'y';
  /** The finger has pulled this far past an end (positive past the start). */
  onPull: (length: number) => void;
  /** The finger has let go of a touch that pulled. */
  onRelease: () => void;
  /**
   * The box hears touches ahead of what lies inside it, and a touch that starts as a pull is the
   * app's to the end: the browser would tie it to whatever could scroll the way the finger first
   * went (not the list, which stands at its end), so once the finger has undone the pull, the app
   * scrolls the list with it.
   */
  ahead?: boolean;
  /** Touch moves in the box go no further up the page (to the responders around it). */
  keep?: boolean;
};

/** Listeners that only look on. */
const kWatch = { passive: true } as const;
const kWatchFirst = { capture: true, passive: true } as const;
/** The one that may take a touch from the browser. */
const kTakeFirst = { capture: true, passive: false } as const;

/**
 * The web's plumbing for a list that a finger pulls past either end: one-finger touches in `box`
 * are followed along the `scroller`'s axis while the browser scrolls it, and `onPull` hears how
 * far the finger goes on past an end once the list stands there. Returns what stops it.
 */
export function followEdgePull(
  box: HTMLElement,
  scroller: HTMLElement,
  { axis, onPull, onRelease, ahead = false, keep = false }: EdgePullTouches,
): () => void {
  let pull: EdgePull | null = null;
  let pulled = false;
  /** The touch was a pull before the browser scrolled anything: the app moves the list. */
  let taken = false;

  const point = (touch: Touch) =>
    axis === 'x' ? [touch.clientX, touch.clientY] : [touch.clientY, touch.clientX];
  const offset = () => (axis === 'x' ? scroller.scrollLeft : scroller.scrollTop);
  const extent = () =>
    axis === 'x'
      ? scroller.scrollWidth - scroller.clientWidth
      : scroller.scrollHeight - scroller.clientHeight;
  const scrollBy = (step: number) => {
    if (axis === 'x') scroller.scrollLeft += step;
    else scroller.scrollTop += step;
  };

  const onStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (e.touches.length !== 1 || !touch) {
      pull = null;
      return;
    }
    const [along = 0, across = 0] = point(touch);
    pull = edgePullStart(along, across);
  };
  const onMove = (e: TouchEvent) => {
    if (keep) e.stopPropagation();
    const touch = e.touches[0];
    if (!pull || !touch) return;
    const before = pull;
    const [along = 0, across = 0] = point(touch);
    pull = edgePullMove(before, along, across, offset(), extent());
    if (ahead) {
      if (!pulled && pull.edge !== 0) taken = e.cancelable;
      if (taken) {
        e.preventDefault();
        const step = pullScrollStep(before, pull);
        if (step !== 0) scrollBy(step);
      }
    }
    if (before.edge === 0 && pull.edge === 0) return;
    pulled = true;
    onPull(edgePullLength(pull));
  };
  const onEnd = (e: TouchEvent) => {
    if (e.touches.length > 0) return;
    pull = null;
    taken = false;
    if (!pulled) return;
    pulled = false;
    onRelease();
  };

  const watch = ahead ? kWatchFirst : kWatch;
  return listenAll(
    box,
    [
      ['touchstart', onStart],
      ['touchmove', onMove, ahead ? kTakeFirst : kWatch],
      ['touchend', onEnd],
      ['touchcancel', onEnd],
    ],
    watch,
  );
}
