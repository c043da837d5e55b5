import { StyleSheet, View } from 'react-native';

import type { OutOfReachProps } from './out_of_reach.types';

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
