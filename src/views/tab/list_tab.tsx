import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { kColours } from '../../constants';
import { TabFlatList } from '../../widgets/collapsing/tab_scroll';

type Props<T> = {
  items: readonly T[];
  Row: ComponentType<{ item: T }>;
  /**
   * Rows stay built once they are, wherever the list scrolls: for rows that hold a player, which
   * would load its video again if it were built anew. They are still built as they come near.
   */
  keepBuilt?: boolean;
  /** Names the list for tests. */
  testID: string;
};

/** Empty room at the top of a tab body, under the dashboard's pinned header. */
export const kTabTopMargin = 100;
const kRowMargin = 14;
/** Rows built before the first layout. */
const kInitialRows = 3;
/** Screens' worth of rows kept built: the one in view and half a screen either side. */
const kWindowScreens = 2;
/**
 * A list that keeps its rows is not windowed: it builds the next row while what it has built ends
 * less than this many screens past the view (half a screen, as the window reaches), and unbuilds
 * none.
 */
const kKeepBuilt = { disableVirtualization: true, onEndReachedThreshold: (kWindowScreens - 1) / 2 };

// Positions, not items, tell the rows apart: a catalogue may hold an item twice.
const byPosition = (_: unknown, index: number) => String(index);

/** A tab body that lists one catalogue from top to bottom, one row per item. */
export function ListTab<T>({ items, Row, keepBuilt, testID }: Props<T>) {
  return (
    <View style={styles.body}>
      <TabFlatList
        data={items}
        keyExtractor={byPosition}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Row item={item} />
          </View>
        )}
        initialNumToRender={kInitialRows}
        windowSize={kWindowScreens}
        {...(keepBuilt && kKeepBuilt)}
        style={styles.list}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    marginTop: kTabTopMargin,
  },
  list: {
    flex: 1,
    backgroundColor: kColours.contentBackground,
  },
  row: {
    margin: kRowMargin,
  },
});
