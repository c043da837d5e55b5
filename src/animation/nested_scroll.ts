import { useCallback, useMemo, useState } from 'react';
import { scrollTo, useSharedValue } from 'react-native-reanimated';
import { scheduleOnUI } from 'react-native-worklets';

import type { TabScrollBinding, TabScrollEntry } from '../widgets/tab_scroll';

/**
 * One nested scroll for a header over several tab bodies: the body on show drives the header,
 * and a body that comes on show is moved to match the header where it stands.
 */
export function useNestedScroll(tabCount: number, collapseDistance: number) {
  const activeIndex = useSharedValue(0);
  const scrollY = useSharedValue(0);
  const stretch = useSharedValue(0);
  const [entries] = useState(() => new Map<number, TabScrollEntry>());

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
        const header = Math.min(Math.max(scrollY.get(), 0), collapseDistance);
        const own = Math.min(Math.max(entry.offset.get(), 0), collapseDistance);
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

  return { scrollY, stretch, bindings, select };
}
