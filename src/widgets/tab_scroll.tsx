import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  type FlatListProps,
  type LayoutChangeEvent,
  type ScrollViewProps,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  scrollTo,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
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

export const TabScrollContext = createContext<TabScrollBinding | null>(null);

export function TabScrollProvider({
  value,
  children,
}: {
  value: TabScrollBinding;
  children: ReactNode;
}) {
  return <TabScrollContext.Provider value={value}>{children}</TabScrollContext.Provider>;
}

/** A pull past the top stretches the header by half the drag. */
const kStretchResistance = 0.5;
/** iOS bounces natively; elsewhere a drag down at the top stretches the header. */
const kNativeBounce = Platform.OS === 'ios';
const kSlop = 10;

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

  const onScroll = useAnimatedScrollHandler(({ contentOffset: { y } }) => {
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
      if (activeIndex?.get() !== index || !scrollY) return;
      const collapsed = Math.min(Math.max(scrollY.get(), 0), distance);
      if (collapsed > 0) {
        scrollTo(ref, 0, collapsed, false);
        offset.set(collapsed);
      }
    });
    return unregister;
  }, [binding, index, ref, offset, activeIndex, scrollY, distance]);

  const touchStart = useSharedValue({ x: 0, y: 0 });
  const pull = useMemo(
    () =>
      Gesture.Pan()
        .enabled(!!stretch && !kNativeBounce)
        // Only a drag down that starts with the list at its top is ours; the list keeps the rest.
        .manualActivation(true)
        .onTouchesDown(({ allTouches: [touch] }) => {
          if (touch) touchStart.set({ x: touch.absoluteX, y: touch.absoluteY });
        })
        .onTouchesMove(({ allTouches: [touch] }, manager) => {
          if (!touch) return;
          const start = touchStart.get();
          const dx = touch.absoluteX - start.x;
          const dy = touch.absoluteY - start.y;
          if (offset.get() > 0 || dy < -kSlop || Math.abs(dx) > kSlop) manager.fail();
          else if (dy > kSlop) manager.activate();
        })
        .onUpdate(({ translationY }) => {
          stretch?.set(Math.max(0, translationY * kStretchResistance));
        })
        .onFinalize(() => {
          if (stretch && stretch.get() > 0) stretch.set(withSpring(0));
        }),
    [stretch, offset, touchStart],
  );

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
  const onLayout = (e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height);

  return { binding, scrollRef: ref, onScroll, pull, tiedStyle, onLayout, followStretch };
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
    pull,
    tiedStyle,
    onLayout: measure,
    followStretch,
  } = useTabScroll(contentContainerStyle);
  if (!binding) {
    return (
      <Animated.ScrollView {...rest} style={style} contentContainerStyle={contentContainerStyle} />
    );
  }
  return (
    <GestureDetector gesture={pull} touchAction="pan-y">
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
    </GestureDetector>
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
    pull,
    tiedStyle,
    onLayout: measure,
    followStretch,
  } = useTabScroll(contentContainerStyle);
  const List = Animated.FlatList as unknown as (
    props: FlatListProps<T> & { ref?: unknown },
  ) => ReactNode;
  if (!binding)
    return <List {...rest} style={style} contentContainerStyle={contentContainerStyle} />;
  return (
    <GestureDetector gesture={pull} touchAction="pan-y">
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
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
