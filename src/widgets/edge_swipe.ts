import { kDragSlop } from './collapsing/overscroll';

/** Width of the strip along the leading edge where a swipe opens the drawer. */
export const kDrawerEdgeWidth = 32;

/** What a touch that went down at `startX` (from the leading edge) is, after moving (dx, dy). */
export type EdgeSwipeStep = 'undecided' | 'open' | 'not-ours';

/**
 * A touch that starts in the strip along the leading edge and moves on sideways, away from the
 * edge, opens the drawer; one that moves up, down or back towards the edge is left to the page.
 */
export function edgeSwipeStep(startX: number, dx: number, dy: number): EdgeSwipeStep {
  'worklet';
  if (startX < 0 || startX > kDrawerEdgeWidth) return 'not-ours';
  if (Math.max(Math.abs(dx), Math.abs(dy)) <= kDragSlop) return 'undecided';
  return dx > Math.abs(dy) ? 'open' : 'not-ours';
}
