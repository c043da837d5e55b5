import { useCallback, useMemo, useState } from 'react';
import { usePanGesture } from 'react-native-gesture-handler';
import type Animated from 'react-native-reanimated';
import {
  scrollTo,
  useSharedValue,
  withSpring,
  type AnimatedRef,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnUI } from 'react-native-worklets';

import { kUpDownPan } from '../ui/pan_axes';
import { shownTabOffset } from './collapse';
import { headerDragRelease, headerDragStep } from './overscroll';

export type TabScrollEntry = {
  ref: AnimatedRef<Animated.ScrollView>;
  offset: SharedValue<number>;
};

/** How the dashboard ties one tab body's scroll to its collapsing header. */
export type TabScrollBinding = {
  index: number;
  /** The tab on show. */
  activeIndex: SharedValue<number>;
  /** The scroll offset of the tab on show: the header collapses along with it. */
  scrollY: SharedValue<number>;
  /** How far the header pulls out past its full size. */
  stretch: SharedValue<number>;
  /** Room that the expanded header takes above the body, and how far it collapses. */
  collapseDistance: number;
  register: (index: number, entry: TabScrollEntry) => () => void;
};

function scrollEntryTo(entry: TabScrollEntry, y: number, animated: boolean) {
  scheduleOnUI(() => {
    'worklet';
    scrollTo(entry.ref, 0, y, animated);
  });
}

/**
 * One nested scroll for a header over several tab bodies: the body on show drives the header,
 * a body that comes on show is moved to match the header where it stands, and a drag or a wheel
 * on the header scrolls the body on show.
 */
export function useNestedScroll(tabCount: number, collapseDistance: number) {
  const activeIndex = useSharedValue(0);
  const scrollY = useSharedValue(0);
  const stretch = useSharedValue(0);
  const [entries] = useState(() => new Map<number, TabScrollEntry>());
  const dragStart = useSharedValue(0);

  const register = useCallback(
    (index: number, entry: TabScrollEntry) => {
      entries.set(index, entry);
      return () => {
        if (entries.get(index) === entry) entries.delete(index);
      };
    },
    [entries],
  );

  const bindings = useMemo(
    () =>
      Array.from({ length: tabCount }, (_, index): TabScrollBinding => ({
        index,
        activeIndex,
        scrollY,
        stretch,
        collapseDistance,
        register,
      })),
    [tabCount, activeIndex, scrollY, stretch, collapseDistance, register],
  );

  const select = useCallback(
    (index: number) => {
      const entry = entries.get(index);
      scheduleOnUI(() => {
        'worklet';
        activeIndex.set(index);
        if (!entry) return;
        const own = entry.offset.get();
        const start = shownTabOffset(scrollY.get(), own, collapseDistance);
        if (start !== own) {
          scrollTo(entry.ref, 0, start, false);
          entry.offset.set(start);
        }
        scrollY.set(start);
      });
    },
    [entries, activeIndex, scrollY, collapseDistance],
  );

  /** Scrolls the body on show by `dy`, never above its top. */
  const scrollBy = useCallback(
    (dy: number) => {
      const entry = entries.get(activeIndex.get());
      if (entry) scrollEntryTo(entry, Math.max(0, entry.offset.get() + dy), false);
    },
    [entries, activeIndex],
  );

  const shownEntry = () => entries.get(activeIndex.get());
  const headerDrag = usePanGesture({
    runOnJS: true,
    // Sideways drags on the header belong to the carousel and the tab bar.
    activeOffsetY: kUpDownPan.activeOffsetY,
    failOffsetX: kUpDownPan.failOffsetX,
    onActivate: () => {
      dragStart.set(shownEntry()?.offset.get() ?? 0);
    },
    onUpdate: ({ translationY }) => {
      const entry = shownEntry();
      if (!entry) return;
      const step = headerDragStep(dragStart.get(), translationY);
      stretch.set(step.stretch);
      scrollEntryTo(entry, step.scrollTo, false);
    },
    onDeactivate: ({ translationY, velocityY }) => {
      const entry = shownEntry();
      const release = headerDragRelease(stretch.get(), dragStart.get(), translationY, velocityY);
      if (release.kind === 'spring') stretch.set(withSpring(0));
      else if (entry && release.kind === 'fling') scrollEntryTo(entry, release.to, true);
    },
  });

  return { scrollY, stretch, bindings, select, scrollBy, headerDrag };
}
