import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  type FlatListProps,
  type LayoutChangeEvent,
  type ScrollViewProps,
} from 'react-native';
import Animated, {
  clamp,
  scrollTo,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnUI } from 'react-native-worklets';

import type { TabScrollBinding } from './use_nested_scroll';
import { PullToStretch } from './pull_stretch';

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
/** How long a list shown again keeps trying to get back to where it stood. */
const kRestoreWindowMs = 1000;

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
      const collapsed = clamp(scrollY.get(), 0, distance);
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
  // A screen laid over the dashboard hides it, on the web with no size at all, and the browser
  // forgets where the list was scrolled to; shown again, the list rebuilds its rows and grows back
  // over a few frames. So the list notes where it stood, and goes back there as soon as it can.
  const parkedUntil = useSharedValue(0);
  const contentHeight = useSharedValue(0);
  const viewportHeight = useSharedValue(0);
  const goBackToParked = () => {
    const at = parked.get();
    if (at === null || viewportHeight.get() === 0) return;
    if (Date.now() > parkedUntil.get()) {
      parked.set(null);
      return;
    }
    if (contentHeight.get() - viewportHeight.get() >= at - 1) parked.set(null);
    scheduleOnUI(() => {
      'worklet';
      scrollTo(ref, 0, at, false);
      offset.set(at);
    });
  };

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (!binding) return;
    viewportHeight.set(layout.height);
    if (layout.height === 0) {
      parked.set(offset.get());
      return;
    }
    // Keep the last real size: a hidden list would otherwise rebuild itself for no viewport.
    setViewport(layout.height);
    if (parked.get() !== null) {
      parkedUntil.set(Date.now() + kRestoreWindowMs);
      goBackToParked();
    }
  };

  const onContentSizeChange = (_: number, height: number) => {
    contentHeight.set(height);
    goBackToParked();
  };

  return {
    binding,
    scrollRef: ref,
    offset,
    stretch,
    onScroll,
    tiedStyle,
    onLayout,
    onContentSizeChange,
    followStretch,
  };
}

type Tie = ReturnType<typeof useTabScroll>;
type OwnCallbacks = Pick<ScrollViewProps, 'onLayout' | 'onContentSizeChange'>;

/** What a list tied to the header takes on top of its own props. */
function tiedProps(
  { scrollRef, onScroll, tiedStyle, onLayout, onContentSizeChange }: Tie,
  own: OwnCallbacks,
) {
  return {
    ref: scrollRef,
    onScroll,
    scrollEventThrottle: 16,
    contentInsetAdjustmentBehavior: 'never' as const,
    contentContainerStyle: tiedStyle,
    onLayout: (e: LayoutChangeEvent) => {
      onLayout(e);
      own.onLayout?.(e);
    },
    onContentSizeChange: (width: number, height: number) => {
      onContentSizeChange(width, height);
      own.onContentSizeChange?.(width, height);
    },
  };
}

type TiedProps = Pick<Tie, 'offset' | 'followStretch'> & {
  stretch: SharedValue<number>;
  children: ReactNode;
};

/** A tied list pulls the header out at its top, and moves down with it while it is pulled. */
function Tied({ offset, stretch, followStretch, children }: TiedProps) {
  return (
    <PullToStretch offset={offset} stretch={stretch}>
      <Animated.View style={[styles.fill, followStretch]}>{children}</Animated.View>
    </PullToStretch>
  );
}

/**
 * The vertical scroll of a dashboard tab body. Inside the dashboard it collapses the header as it
 * scrolls and stretches it when pulled down at the top; elsewhere it is a plain scroll view.
 */
export function TabScrollView(props: ScrollViewProps) {
  const tie = useTabScroll(props.contentContainerStyle);
  const { binding, offset, stretch, followStretch } = tie;
  if (!binding || !stretch) return <Animated.ScrollView {...props} />;
  return (
    <Tied offset={offset} stretch={stretch} followStretch={followStretch}>
      <Animated.ScrollView {...props} {...tiedProps(tie, props)} />
    </Tied>
  );
}

// Reanimated's list, typed for the items it is given.
type ListOf<T> = (props: FlatListProps<T> & { ref?: unknown }) => ReactNode;

/** The vertical list of a dashboard tab body; see `TabScrollView`. */
export function TabFlatList<T>(props: FlatListProps<T>) {
  const tie = useTabScroll(props.contentContainerStyle);
  const { binding, offset, stretch, followStretch } = tie;
  const List = Animated.FlatList as unknown as ListOf<T>;
  if (!binding || !stretch) return <List {...props} />;
  const { onScroll, ...tied } = tiedProps(tie, props);
  return (
    <Tied offset={offset} stretch={stretch} followStretch={followStretch}>
      <List {...props} {...tied} onScroll={onScroll as unknown as FlatListProps<T>['onScroll']} />
    </Tied>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
