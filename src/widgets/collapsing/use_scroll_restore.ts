import type { AnimatedRef, SharedValue } from 'react-native-reanimated';
import type Animated from 'react-native-reanimated';

import type { ScrollRestore } from './use_scroll_restore.types';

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
