// What drags do to the header: the pull past a body's top that stretches it, the drag on the header
// itself and its flick. Plain numbers in, numbers out, so that they run as worklets on the UI
// thread and as plain functions in tests. The pull past a list's ends is the list's own
// (`widgets/ui/edge_pull.ts`).

/** A pull past the top stretches the header by half its length. */
const kStretchResistance = 0.5;
/** A flick carries the body on by a quarter of its speed per second. */
const kFlingCarry = 0.25;
/** Speed (pixels a second) from which a released drag is a flick. */
export const kFlingSpeed = 500;

/** How far the header stretches for a pull of this length past the top. */
export function stretchForPull(pull: number): number {
  'worklet';
  return Math.max(0, pull * kStretchResistance);
}

export type HeaderDragStep = { scrollTo: number; stretch: number };

/**
 * A drag on the header that started with the body at `start` and has moved `translation` down
 * since: the body scrolls by as much, never above its top, and what is left past the top
 * stretches the header.
 */
export function headerDragStep(start: number, translation: number): HeaderDragStep {
  'worklet';
  const target = start - translation;
  return { scrollTo: Math.max(0, target), stretch: stretchForPull(-target) };
}

export type HeaderDragRelease =
  { kind: 'spring' } | { kind: 'fling'; to: number } | { kind: 'rest' };

/**
 * What a drag on the header does when let go at `velocity` (pixels a second, down positive): a
 * stretched header springs back; a flick carries the body on, never above its top; anything else
 * leaves the body where it is.
 */
export function headerDragRelease(
  stretch: number,
  start: number,
  translation: number,
  velocity: number,
): HeaderDragRelease {
  'worklet';
  if (stretch > 0) return { kind: 'spring' };
  if (Math.abs(velocity) <= kFlingSpeed) return { kind: 'rest' };
  return { kind: 'fling', to: Math.max(0, start - translation - velocity * kFlingCarry) };
}
