import type { RefObject } from 'react';
import type { Animated } from 'react-native';

export type PagerSettleProps = {
  /** The tab view's position: the index of the page on show, fractional while the pages move. */
  position: Animated.AnimatedInterpolation<number>;
  /** How wide one page is. */
  pageWidth: number;
  /** The page that the tab view has selected. */
  index: number;
  /**
   * Whether a swipe has let go of the pages, which move on by themselves: set by the tab view's
   * `onSwipeEnd`, cleared by its `onSwipeStart` and here once they are at rest.
   */
  released: RefObject<boolean>;
  /** Selects the page that they came to rest on, when it is not the one selected. */
  onSettle: (index: number) => void;
};
