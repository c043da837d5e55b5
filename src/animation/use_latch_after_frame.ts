import { useLatch } from './use_latch';

/**
 * False until `on` has been true for a frame, then true for as long as the caller lives: what is
 * built then comes a frame after what showed it. On the web only (see there); on Android and iOS
 * it latches at once, as `useLatch` does.
 */
export function useLatchAfterFrame(on: boolean): boolean {
  return useLatch(on);
}
