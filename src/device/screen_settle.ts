/**
 * How long a screen that has just appeared takes no tap at the spot of the tap that brought it: the
 * second tap of a double tap belongs to the screen before. On a phone the page transition covers
 * this; on the web a screen appears at once, so the second tap would land on it.
 */
export const kSettleMs = 600;
/** How far apart the two taps of a double tap may land: within a fingertip (logical pixels). */
export const kDoubleTapSlop = 48;
/** How long before a change of screen a tap may be, to count as the tap that made it. */
const kCauseMs = 1000;

/** What tells which screen is on show: the app's navigation container. */
export type ScreenSource = {
  getRootState(): { index: number; routes: readonly { key: string }[] } | undefined;
  addListener(event: 'state', listener: () => void): () => void;
};

/**
 * The screen on top of the app's stack. What changes inside it (the dashboard's drawer, its own
 * navigator mounting) is no change of screen.
 */
export function screenOnShow(screens: ScreenSource): string | undefined {
  const state = screens.getRootState();
  return state?.routes[state.index]?.key;
}

/** Where and when a tap began; `at` in ms on one clock for taps and changes alike. */
export type Tap = { at: number; x: number; y: number };

/**
 * Follows taps and changes of the screen on show, and says which taps the screen may take.
 */
export function createScreenSettle() {
  let last: Tap | null = null;
  let change: { at: number; cause: Tap | null } | null = null;

  return {
    /** The screen on show changed at `at`; `byTap` is false when the browser's history changed it. */
    screenChanged(at: number, byTap = true): void {
      const cause = byTap && last && at - last.at <= kCauseMs ? last : null;
      change = { at, cause };
    },
    /** A tap began: whether the screen on show may take it. */
    tapBegan(tap: Tap): boolean {
      last = tap;
      const cause = change?.cause;
      if (!change || !cause) return true;
      const soon = tap.at >= change.at && tap.at - change.at < kSettleMs;
      const near = Math.hypot(tap.x - cause.x, tap.y - cause.y) <= kDoubleTapSlop;
      return !(soon && near);
    },
    /** Where the tap that brought the screen on show went down, while the screen settles. */
    cause(): Tap | null {
      return change?.cause ?? null;
    },
    /** Whether the screen on show changed after `at`, when a tap that is ending began. */
    changedSince(at: number): boolean {
      return change !== null && change.at > at;
    },
  };
}
