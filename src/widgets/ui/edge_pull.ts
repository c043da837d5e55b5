// What a drag does at and past the ends of a scrolling list or row: which touch is a pull past an
// end and how long it is, how far the content follows it, and a mouse drag across a row. Plain
// numbers in, numbers out, so that they run as worklets on the UI thread and as plain functions in
// tests.

/** Content dragged past either end of a list follows the finger at this fraction. */
const kOverscrollFollow = 0.4;
/** Movement before a touch counts as a drag, along a list or across it. */
export const kDragSlop = 10;
/** Scroll offsets within a pixel of an end count as at the end (offsets come in device pixels). */
const kAtEnd = 1;

/** How far content moves for a drag of this length past an end of its list (signed). */
export function overscrollFor(pull: number): number {
  'worklet';
  return pull * kOverscrollFollow;
}

export type RowDragStep = { scrollTo: number; overscroll: number };

/**
 * A mouse drag of `dx` across a row that stood at `start` and scrolls as far as `extent`: the row
 * scrolls within its ends, and past them the content follows the pointer a little.
 */
export function rowDragStep(start: number, dx: number, extent: number): RowDragStep {
  'worklet';
  const wanted = start - dx;
  const scrollTo = Math.min(Math.max(wanted, 0), Math.max(0, extent));
  return { scrollTo, overscroll: overscrollFor(scrollTo - wanted) };
}

/**
 * One touch on a scrolling list, followed along the list's axis. While the list has room it
 * scrolls by itself; once it stands at an end and the finger moves on past it, the movement from
 * there on is a pull past that end.
 */
export type EdgePull = {
  /** Where the touch went down, along the axis and across it. */
  startAlong: number;
  startAcross: number;
  /** Where the finger is now, along the axis. */
  along: number;
  /** The end the finger pulls past: 1 the start (top, left), -1 the end, 0 none. */
  edge: -1 | 0 | 1;
  /** Where along the axis the pull began. */
  anchor: number;
  /** The drag runs across the list, so it is not the list's (a tab swipe, a page scroll). */
  across: boolean;
};

export function edgePullStart(along: number, across: number): EdgePull {
  'worklet';
  return { startAlong: along, startAcross: across, along, edge: 0, anchor: along, across: false };
}

/**
 * The touch has moved to (`along`, `across`) with the list at `offset`, out of the `extent` it
 * scrolls. Moving back to where the pull began ends the pull, and the list scrolls again.
 */
export function edgePullMove(
  pull: EdgePull,
  along: number,
  across: number,
  offset: number,
  extent: number,
): EdgePull {
  'worklet';
  if (pull.across) return pull;
  const movedAlong = along - pull.startAlong;
  const movedAcross = across - pull.startAcross;
  if (pull.edge !== 0) {
    return (along - pull.anchor) * pull.edge > 0 ? { ...pull, along } : { ...pull, along, edge: 0 };
  }
  if (Math.abs(movedAcross) > kDragSlop && Math.abs(movedAcross) > Math.abs(movedAlong)) {
    return { ...pull, along, across: true };
  }
  const step = along - pull.along;
  const moved = { ...pull, along };
  if (Math.abs(movedAlong) <= kDragSlop) return moved;
  // The pull counts from where the list ran out of room, or from the end of the slop.
  if (step > 0 && offset < kAtEnd) {
    return { ...moved, edge: 1, anchor: Math.max(pull.along, pull.startAlong + kDragSlop) };
  }
  if (step < 0 && offset > extent - kAtEnd) {
    return { ...moved, edge: -1, anchor: Math.min(pull.along, pull.startAlong - kDragSlop) };
  }
  return moved;
}

/** How far the finger has pulled past an end: positive past the start, negative past the end. */
export function edgePullLength(pull: EdgePull): number {
  'worklet';
  return pull.edge === 0 ? 0 : pull.along - pull.anchor;
}

/**
 * How far the list scrolls down for the move from `before` to `after` of a touch that the app
 * scrolls itself: as far as the finger went up, and on the move that ends a pull, as far as it
 * went back past where the pull began. Nothing while it pulls.
 */
export function pullScrollStep(before: EdgePull, after: EdgePull): number {
  'worklet';
  if (after.edge !== 0) return 0;
  return (before.edge === 0 ? before.along : before.anchor) - after.along;
}
