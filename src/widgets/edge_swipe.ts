import { kDragSlop } from './ui/edge_pull';

/** Width of the strip along the leading edge where a swipe opens the drawer. */
export const kDrawerEdgeWidth = 32;

/** What a touch is to the drawer so far: not yet known, its swipe, or none of its business. */
export type SwipeStep = 'undecided' | 'ours' | 'not-ours';

/** A touch that has moved `along` the drawer's way (positive) and `across` it. */
function sidewaysStep(along: number, across: number): SwipeStep {
  'worklet';
  if (Math.max(Math.abs(along), Math.abs(across)) <= kDragSlop) return 'undecided';
  return along > Math.abs(across) ? 'ours' : 'not-ours';
}

/**
 * A touch that starts in the strip along the leading edge and moves on sideways, away from the
 * edge, opens the drawer; one that moves up, down or back towards the edge is left to the page.
 */
export function edgeSwipeStep(startX: number, dx: number, dy: number): SwipeStep {
  'worklet';
  if (startX < 0 || startX > kDrawerEdgeWidth) return 'not-ours';
  return sidewaysStep(dx, dy);
}

/**
 * A drag on the open drawer or its scrim that moves sideways towards the leading edge closes the
 * drawer; one that moves up or down, or away from the edge, is left to the drawer's content.
 */
export function closeSwipeStep(dx: number, dy: number): SwipeStep {
  'worklet';
  return sidewaysStep(-dx, dy);
}
