import type { ReactNode } from 'react';

export type OutOfReachProps = {
  /** Whether the content is out of the user's reach just now. */
  when: boolean;
  /**
   * Whether it is also out of sight just now, under a screen that covers it whole: it is not drawn,
   * but keeps its size and all that is built in it.
   */
  unseen?: boolean;
  children: ReactNode;
};
