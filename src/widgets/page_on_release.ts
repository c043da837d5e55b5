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

/** Where a drag stood (pixels along it) at `at` (milliseconds, on any one clock). */
export type DragSample = { x: number; at: number };

/** Samples kept of a drag, newest last: enough to cover the speed's reach at any frame rate. */
export const kDragSamples = 12;
/** How far back the speed at release reaches. */
const kSpeedReachMs = 100;

/**
 * How fast a drag moved as it ended (pixels a second), from where it stood over its last tenth of
 * a second: `samples` run from where it took hold to where it was let go, newest last. However
 * few moves the screen reported (a quick flick may come as two or three), their travel over their
 * time is the speed; a finger that stood still before it lifted, seen by no move in that tenth of
 * a second, moved at no speed.
 */
export function releaseSpeed(samples: readonly DragSample[]): number {
  'worklet';
  const newest = samples[samples.length - 1];
  if (!newest) return 0;
  let oldest = samples[samples.length - 2];
  for (let i = samples.length - 3; i >= 0; i--) {
    const sample = samples[i]!;
    if (newest.at - sample.at > kSpeedReachMs) break;
    oldest = sample;
  }
  if (!oldest || newest.at <= oldest.at) return 0;
  return ((newest.x - oldest.x) / (newest.at - oldest.at)) * 1000;
}

/** `samples` with `sample` added, the oldest let go past `kDragSamples`. */
export function withSample(samples: readonly DragSample[], sample: DragSample): DragSample[] {
  'worklet';
  return [...samples.slice(-(kDragSamples - 1)), sample];
}
