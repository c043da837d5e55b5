import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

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

/**
 * Content that stays built while the user cannot get at it: a tab body not selected, the closed
 * drawer, the dashboard under the open drawer or the exit dialog. On Android and iOS the tab view,
 * the drawer and the dialog already keep screen readers out of it, and a covered screen keeps its
 * views without drawing them, so here it is a plain view.
 */
export function OutOfReach({ children }: OutOfReachProps) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
