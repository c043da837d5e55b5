import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { BouncingRow } from './bouncing_row';

type Props<T> = {
  items: readonly T[];
  renderCard: (item: T) => ReactElement;
  /** Width of every card, when they all share one: lets the row place cards before it builds them. */
  cardWidth?: number;
  /**
   * Cards stay built once they are, wherever the row scrolls: for cards that hold a player, which
   * would load its video again if it were built anew. They are still built as they come near.
   */
  keepBuilt?: boolean;
  /** Names the row for tests. */
  testID?: string;
};

const kCardRowHeight = 190;
/** Cards built before the first layout; about what a phone shows across. */
const kInitialCards = 2;
/** Screens' worth of cards kept built: the one in view and one on each side. */
const kWindowScreens = 3;
/**
 * A row that keeps its cards is not windowed: it builds the next card while what it has built
 * ends less than this many screens past the view (one, as the window reaches), and unbuilds none.
 */
const kKeepBuilt = { disableVirtualization: true, onEndReachedThreshold: (kWindowScreens - 1) / 2 };

// Positions, not items, tell the cards apart: a catalogue may hold an item twice.
const byPosition = (_: unknown, index: number) => String(index);

/**
 * A horizontally scrolling row of cards, 190 high, that builds its cards as they come into view
 * and springs back when dragged past either end.
 */
export function CardRow<T>({ items, renderCard, cardWidth, keepBuilt, testID }: Props<T>) {
  return (
    <BouncingRow
      data={items}
      keyExtractor={byPosition}
      renderItem={({ item }) => renderCard(item)}
      getItemLayout={
        cardWidth === undefined
          ? undefined
          : (_, index) => ({ length: cardWidth, offset: cardWidth * index, index })
      }
      initialNumToRender={kInitialCards}
      maxToRenderPerBatch={1}
      windowSize={kWindowScreens}
      {...(keepBuilt && kKeepBuilt)}
      showsHorizontalScrollIndicator={false}
      overScrollMode="always"
      style={styles.row}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: kCardRowHeight,
    flexGrow: 0,
  },
});
