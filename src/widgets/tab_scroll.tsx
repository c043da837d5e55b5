import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  type FlatListProps,
  type LayoutChangeEvent,
  type ScrollViewProps,
} from 'react-native';
import Animated, {
  scrollTo,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type AnimatedRef,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnUI } from 'react-native-worklets';

import { PullToStretch } from './pull_stretch';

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

export const TabScrollContext = createContext<TabScrollBinding | null>(null);

/** Whether a tab body is the one on show, with nothing over the dashboard. */
const TabShownContext = createContext(true);

/** False while the tab body holding the caller is out of sight; always true outside a dashboard. */
export const useTabShown = () => useContext(TabShownContext);

type ProviderProps = { value: TabScrollBinding; shown: boolean; children: ReactNode };

export function TabScrollProvider({ value, shown, children }: ProviderProps) {
  return (
    <TabScrollContext.Provider value={value}>
      <TabShownContext.Provider value={shown}>{children}</TabShownContext.Provider>
    </TabScrollContext.Provider>
  );
}

/** iOS bounces natively; elsewhere a drag down at the top stretches the header. */
const kNativeBounce = Platform.OS === 'ios';

function useTabScroll(contentContainerStyle: ScrollViewProps['contentContainerStyle']) {
  const binding = useContext(TabScrollContext);
  const ref = useAnimatedRef<Animated.ScrollView>();
  const offset = useSharedValue(0);
  const [viewport, setViewport] = useState(0);

  const index = binding?.index ?? -1;
  const activeIndex = binding?.activeIndex;
  const scrollY = binding?.scrollY;
  const stretch = binding?.stretch;
  const distance = binding?.collapseDistance ?? 0;

  const onScroll = useAnimatedScrollHandler(({ contentOffset: { y }, layoutMeasurement }) => {
    // A list hidden under another screen (on the web) reports a scroll to 0: not the user's.
    if (layoutMeasurement.height === 0) return;
    offset.set(y);
    if (activeIndex?.get() !== index || !scrollY || !stretch) return;
    scrollY.set(y);
    if (kNativeBounce) stretch.set(Math.max(0, -y));
  });

  // A list that comes into view takes up the header where the others left it.
  useEffect(() => {
    if (!binding) return;
    const unregister = binding.register(index, { ref, offset });
    scheduleOnUI(() => {
      'worklet';
      // Only a list still at its top: one the user has scrolled already stays where it is.
      if (activeIndex?.get() !== index || !scrollY || offset.get() !== 0) return;
      const collapsed = Math.min(Math.max(scrollY.get(), 0), distance);
      if (collapsed > 0) {
        scrollTo(ref, 0, collapsed, false);
        offset.set(collapsed);
      }
    });
    return unregister;
  }, [binding, index, ref, offset, activeIndex, scrollY, distance]);

  // Where the list stood when a screen laid over the dashboard hid it.
  const parked = useSharedValue<number | null>(null);

  // Where the header stretches by a drag of ours, the body moves down with it.
  const followStretch = useAnimatedStyle(() => ({
    transform: [{ translateY: kNativeBounce ? 0 : (stretch?.get() ?? 0) }],
  }));

  const ownStyle = StyleSheet.flatten(contentContainerStyle) ?? {};
  const ownTop = Number(ownStyle.paddingTop ?? ownStyle.paddingVertical ?? ownStyle.padding ?? 0);
  const tiedStyle = binding && [
    contentContainerStyle,
    { paddingTop: ownTop + distance, minHeight: viewport + distance },
  ];
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    // A screen laid over the dashboard hides it, on the web with no size at all, and the browser
    // forgets where the list was scrolled to. Keep the last real size (or the list would rebuild
    // itself for an empty viewport), and put the list back where it stood once it shows again.
    if (!binding) return;
    if (layout.height === 0) {
      parked.set(offset.get());
      return;
    }
    setViewport(layout.height);
    const at = parked.get();
    if (at === null) return;
    parked.set(null);
    scheduleOnUI(() => {
      'worklet';
      scrollTo(ref, 0, at, false);
      offset.set(at);
    });
  };

  return { binding, scrollRef: ref, offset, stretch, onScroll, tiedStyle, onLayout, followStretch };
}

/**
 * The vertical scroll of a dashboard tab body. Inside the dashboard it collapses the header as it
 * scrolls and stretches it when pulled down at the top; elsewhere it is a plain scroll view.
 */
export function TabScrollView({
  contentContainerStyle,
  onLayout,
  style,
  ...rest
}: ScrollViewProps) {
  const {
    binding,
    scrollRef,
    onScroll,
    offset,
    stretch,
    tiedStyle,
    onLayout: measure,
    followStretch,
  } = useTabScroll(contentContainerStyle);
  if (!binding || !stretch) {
    return (
      <Animated.ScrollView {...rest} style={style} contentContainerStyle={contentContainerStyle} />
    );
  }
  return (
    <PullToStretch offset={offset} stretch={stretch}>
      <Animated.View style={[styles.fill, followStretch]}>
        <Animated.ScrollView
          {...rest}
          ref={scrollRef}
          style={style}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentInsetAdjustmentBehavior="never"
          contentContainerStyle={tiedStyle}
          onLayout={(e) => {
            measure(e);
            onLayout?.(e);
          }}
        />
      </Animated.View>
    </PullToStretch>
  );
}

/** The vertical list of a dashboard tab body; see `TabScrollView`. */
export function TabFlatList<T>({
  contentContainerStyle,
  onLayout,
  style,
  ...rest
}: FlatListProps<T>) {
  const {
    binding,
    scrollRef,
    onScroll,
    offset,
    stretch,
    tiedStyle,
    onLayout: measure,
    followStretch,
  } = useTabScroll(contentContainerStyle);
  const List = Animated.FlatList as unknown as (
    props: FlatListProps<T> & { ref?: unknown },
  ) => ReactNode;
  if (!binding || !stretch)
    return <List {...rest} style={style} contentContainerStyle={contentContainerStyle} />;
  return (
    <PullToStretch offset={offset} stretch={stretch}>
      <Animated.View style={[styles.fill, followStretch]}>
        <List
          {...rest}
          ref={scrollRef}
          style={style}
          onScroll={onScroll as unknown as FlatListProps<T>['onScroll']}
          scrollEventThrottle={16}
          contentInsetAdjustmentBehavior="never"
          contentContainerStyle={tiedStyle}
          onLayout={(e) => {
            measure(e);
            onLayout?.(e);
          }}
        />
      </Animated.View>
    </PullToStretch>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
