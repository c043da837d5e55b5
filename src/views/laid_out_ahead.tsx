import type { LaidOutAheadProps } from './laid_out_ahead.types';

/**
 * A screen built ahead of its time: see the web's version. On Android and iOS no screen is built
 * ahead, so here it is its content alone.
 */
export function LaidOutAhead({ children }: LaidOutAheadProps) {
  return children;
}
