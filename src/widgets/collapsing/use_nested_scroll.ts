import { useCallback, useMemo, useState } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import type Animated from 'react-native-reanimated';
import {
  clamp,
  scrollTo,
  useSharedValue,
  withSpring,
  type AnimatedRef,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnUI } from 'react-native-worklets';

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

/** A drag past the top stretches the header by half its length. */
export const kStretchResistance = 0.5;
/** A flick carries the body on by a quarter of its speed per second. */
const kFlingCarry = 0.25;
const kFlingSpeed = 500;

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
        const header = clamp(scrollY.get(), 0, collapseDistance);
        const own = clamp(entry.offset.get(), 0, collapseDistance);
        if (own === header) {
          scrollY.set(entry.offset.get());
          return;
        }
        scrollTo(entry.ref, 0, header, false);
        entry.offset.set(header);
        scrollY.set(header);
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

  const headerDrag = useMemo(() => {
    const shownEntry = () => entries.get(activeIndex.get());
    return Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY([-10, 10])
      .failOffsetX([-10, 10])
      .onStart(() => {
        dragStart.set(shownEntry()?.offset.get() ?? 0);
      })
      .onUpdate(({ translationY }) => {
        const entry = shownEntry();
        if (!entry) return;
        const target = dragStart.get() - translationY;
        stretch.set(Math.max(0, -target * kStretchResistance));
        scrollEntryTo(entry, Math.max(0, target), false);
      })
      .onEnd(({ translationY, velocityY }) => {
        const entry = shownEntry();
        if (stretch.get() > 0) stretch.set(withSpring(0));
        else if (entry && Math.abs(velocityY) > kFlingSpeed) {
          const target = dragStart.get() - translationY - velocityY * kFlingCarry;
          scrollEntryTo(entry, Math.max(0, target), true);
        }
      });
  }, [entries, activeIndex, dragStart, stretch]);

  return { scrollY, stretch, bindings, select, scrollBy, headerDrag };
}
