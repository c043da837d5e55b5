import { useEffect, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent, type ScrollViewProps } from 'react-native';
import Animated, {
  scrollTo,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnUI } from 'react-native-worklets';

import { isIOS } from '../../device/platform';
import { shownTabOffset } from './collapse';
import { useTabScrollBinding } from './tab_scroll_provider';
import { useScrollRestore } from './use_scroll_restore';

/** iOS bounces natively, and its bounce stretches the header; elsewhere the app does both. */
const kNativeBounce = isIOS;

type OwnCallbacks = Pick<ScrollViewProps, 'onLayout' | 'onContentSizeChange'>;

/**
 * Ties a tab body's vertical list to the dashboard's header: the list on show drives the header,
 * a list coming on show takes the header up where it stands, and past either end the list is
 * pulled (the header stretches at the top, the body follows the finger at the bottom). Outside a
 * dashboard it ties nothing, and `binding` is null.
 */
export function useTabScroll(own: ScrollViewProps) {
  const binding = useTabScrollBinding();
  const ref = useAnimatedRef<Animated.ScrollView>();
  const offset = useSharedValue(0);
  const contentHeight = useSharedValue(0);
  const viewportHeight = useSharedValue(0);
  /** How far the list scrolls. */
  const extent = useSharedValue(0);
  /** How far the body is pulled past its bottom end (negative: up). */
  const overscroll = useSharedValue(0);
  const [viewport, setViewport] = useState(0);
  const restore = useScrollRestore(ref, offset, contentHeight, viewportHeight);

  const index = binding?.index ?? -1;
  const activeIndex = binding?.activeIndex;
  const scrollY = binding?.scrollY;
  const stretch = binding?.stretch;
  const distance = binding?.collapseDistance ?? 0;

  const measured = (content: number, viewport: number) => {
    'worklet';
    contentHeight.set(content);
    viewportHeight.set(viewport);
    extent.set(Math.max(0, content - viewport));
  };

  const onScroll = useAnimatedScrollHandler(
    ({ contentOffset: { y }, contentSize, layoutMeasurement }) => {
      // A list hidden under another screen (on the web) reports a scroll to 0: not the user's.
      if (layoutMeasurement.height === 0) return;
      offset.set(y);
      measured(contentSize.height, layoutMeasurement.height);
      if (activeIndex?.get() !== index || !scrollY || !stretch) return;
      scrollY.set(y);
      if (kNativeBounce) stretch.set(Math.max(0, -y));
    },
  );

  // A list that comes into view takes up the header where the others left it.
  useEffect(() => {
    if (!binding) return;
    const unregister = binding.register(index, { ref, offset });
    scheduleOnUI(() => {
      'worklet';
      // Only a list still at its top: one the user has scrolled already stays where it is.
      if (activeIndex?.get() !== index || !scrollY || offset.get() !== 0) return;
      const start = shownTabOffset(scrollY.get(), 0, distance);
      if (start > 0) {
        scrollTo(ref, 0, start, false);
        offset.set(start);
      }
    });
    return unregister;
  }, [binding, index, ref, offset, activeIndex, scrollY, distance]);

  // Where the header is pulled out by a drag of ours, or the body past its end, the body follows.
  const followPull = useAnimatedStyle(() => ({
    transform: [{ translateY: (kNativeBounce ? 0 : (stretch?.get() ?? 0)) + overscroll.get() }],
  }));

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    measured(contentHeight.get(), layout.height);
    restore.onViewport(layout.height);
    // Keep the last real size: a hidden list would otherwise rebuild itself for no viewport.
    if (layout.height > 0) setViewport(layout.height);
  };

  const onContentSizeChange = (_: number, height: number) => {
    measured(height, viewportHeight.get());
    restore.onContent();
  };

  const ownStyle = StyleSheet.flatten(own.contentContainerStyle) ?? {};
  const ownTop = Number(ownStyle.paddingTop ?? ownStyle.paddingVertical ?? ownStyle.padding ?? 0);

  /** What the list takes on top of its own props. */
  const listProps = {
    ref,
    onScroll,
    scrollEventThrottle: 16,
    contentInsetAdjustmentBehavior: 'never' as const,
    // Room for the expanded header above the first row, and enough below the last for the
    // header to collapse however short the list.
    contentContainerStyle: [
      own.contentContainerStyle,
      { paddingTop: ownTop + distance, minHeight: viewport + distance },
    ],
    onLayout: (e: LayoutChangeEvent) => {
      onLayout(e);
      own.onLayout?.(e);
    },
    onContentSizeChange: (width: number, height: number) => {
      onContentSizeChange(width, height);
      own.onContentSizeChange?.(width, height);
    },
  } satisfies OwnCallbacks & Record<string, unknown>;

  return { binding, stretch, offset, extent, overscroll, followPull, listProps };
}
