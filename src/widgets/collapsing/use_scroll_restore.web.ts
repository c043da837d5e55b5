import { useRef } from 'react';
import { scrollTo, type AnimatedRef, type SharedValue } from 'react-native-reanimated';
import type Animated from 'react-native-reanimated';
import { scheduleOnUI } from 'react-native-worklets';

import type { ScrollRestore } from './use_scroll_restore.types';

/** How long a list shown again keeps trying to get back to where it stood. */
const kRestoreWindowMs = 1000;

/**
 * A screen laid over the dashboard hides it, on the web with no size at all, and the browser
 * forgets where the list was scrolled to; shown again, the list rebuilds its rows and grows back
 * over a few frames. So the list notes where it stood, and goes back there as soon as it can.
 */
export function useScrollRestore(
  list: AnimatedRef<Animated.ScrollView>,
  offset: SharedValue<number>,
  contentHeight: SharedValue<number>,
  viewportHeight: SharedValue<number>,
): ScrollRestore {
  // Where the list stood when it was hidden, and until when it keeps trying to get back there.
  const parked = useRef<number | null>(null);
  const parkedUntil = useRef(0);

  const goBackToParked = () => {
    const at = parked.current;
    if (at === null || viewportHeight.get() === 0) return;
    if (Date.now() > parkedUntil.current) {
      parked.current = null;
      return;
    }
    if (contentHeight.get() - viewportHeight.get() >= at - 1) parked.current = null;
    scheduleOnUI(() => {
      'worklet';
      scrollTo(list, 0, at, false);
      offset.set(at);
    });
  };

  return {
    onViewport: (height) => {
      if (height === 0) {
        parked.current = offset.get();
        return;
      }
      if (parked.current !== null) {
        parkedUntil.current = Date.now() + kRestoreWindowMs;
        goBackToParked();
      }
    },
    onContent: goBackToParked,
  };
}
