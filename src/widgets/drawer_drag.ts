// Where the side drawer stands under a finger, and where it goes when let go: the rules of the
// drawer that Android and iOS run (react-native-drawer-layout's own pan), for the web's drawer,
// which has no gesture of its own.

/** Width of the strip along the leading edge where a drag opens the closed drawer. */
export const kDrawerEdgeWidth = 32;
/** Room the drawer leaves beside it, for the toolbar's menu button to show. */
const kRoomBeside = 56;
/** The drawer grows no wider than this. */
const kMaxDrawerWidth = 360;
/** A drag shorter than this is no flick, however fast. */
const kFlickMinTravel = 5;
/** A release faster than this (pixels a second) is a flick: it opens or closes its way. */
const kFlickSpeed = 500;
/** A drag longer than this opens or closes its way, however slow. */
const kMinTravel = 60;

/** How wide the drawer is in a frame `frameWidth` wide (Material's 360, less on a phone). */
export function drawerWidth(frameWidth: number): number {
  'worklet';
  return Math.max(0, Math.min(frameWidth - kRoomBeside, kMaxDrawerWidth));
}

/**
 * How far the drawer stands out (0 closed, `width` open) once a drag that began with it at
 * `start` has moved `travel` towards the open side: it follows the finger, both ways.
 */
export function drawerShift(start: number, travel: number, width: number): number {
  'worklet';
  return Math.min(width, Math.max(0, start + travel));
}

/**
 * Whether the drawer is open once a drag of `travel` (towards the open side positive) is let go
 * at `speed` (pixels a second, the same way): after a flick, or a drag longer than 60 px, it goes
 * the way the finger moved as it lifted (the way it went, if it had stopped); after anything less
 * it stays as it was. A finger that went out and came back has travelled nothing.
 */
export function drawerOpensOnRelease(wasOpen: boolean, travel: number, speed: number): boolean {
  'worklet';
  const flick = Math.abs(travel) > kFlickMinTravel && Math.abs(speed) > kFlickSpeed;
  if (!flick && Math.abs(travel) <= kMinTravel) return wasOpen;
  return (speed === 0 ? travel : speed) > 0;
}
