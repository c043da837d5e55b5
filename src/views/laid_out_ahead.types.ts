import type { ReactNode } from 'react';

export type LaidOutAheadProps = {
  /** Whether the screen is built ahead, out of sight, before anyone has asked for it. */
  ahead: boolean;
  children: ReactNode;
};
