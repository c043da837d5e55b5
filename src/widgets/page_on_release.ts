import { kFlingSpeed } from './collapsing/overscroll';

/**
 * The page that a paging drag comes to rest on when let go at `position` (in pages: 1.7 lies seven
 * tenths of the way from page 1 to page 2) moving at `velocity` (pixels a second, towards later
 * pages positive). A flick turns on to the next whole page its way; anything slower settles on the
 * nearest page, so a drag past half a page turns it and a shorter one springs back. Whether the
 * finger stopped before it lifted makes no difference.
 */
export function pageOnRelease(position: number, velocity: number): number {
  'worklet';
  if (velocity > kFlingSpeed) return Math.ceil(position);
  if (velocity < -kFlingSpeed) return Math.floor(position);
  return Math.round(position);
}
