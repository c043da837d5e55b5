import type { ReactNode } from 'react';

export type LaidOutAheadProps = {
  /** Whether the screen is built ahead, out of sight, before anyone has asked for it. */
  ahead: boolean;
  children: ReactNode;
};

/**
 * A screen built ahead of its time: see the web's version. On Android and iOS no screen is built
 * ahead, so here it is its content alone.
 */
export function LaidOutAhead({ children }: LaidOutAheadProps) {
  return children;
}
