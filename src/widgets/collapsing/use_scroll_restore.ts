import type { AnimatedRef, SharedValue } from 'react-native-reanimated';
import type Animated from 'react-native-reanimated';

/** What a tab body's list reports, so that it can go back to where it stood when shown again. */
export type ScrollRestore = {
  /** The list's viewport took this height (0 while it is hidden). */
  onViewport: (height: number) => void;
  /** The list's content changed size. */
  onContent: () => void;
};

const kNothingToRestore: ScrollRestore = { onViewport: () => {}, onContent: () => {} };

/**
 * Android and iOS keep a list's scroll offset while a screen lies over the dashboard, so there is
 * nothing to restore here.
 */
export function useScrollRestore(
  _list: AnimatedRef<Animated.ScrollView>,
  _offset: SharedValue<number>,
  _contentHeight: SharedValue<number>,
  _viewportHeight: SharedValue<number>,
): ScrollRestore {
  return kNothingToRestore;
}
