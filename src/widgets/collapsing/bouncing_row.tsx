import type { ReactNode } from 'react';
import { FlatList, type FlatListProps, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, GestureStateManager, usePanGesture } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { isIOS } from '../../device/platform';
import { edgePullLength, edgePullMove, edgePullStart, overscrollFor } from './overscroll';
import type { BouncingRowProps } from './bouncing_row.types';

// Reanimated's list, typed for the items it is given.
type ListOf<T> = (props: FlatListProps<T>) => ReactNode;

/**
 * A horizontal list that springs back when dragged past either end, on every platform. iOS's own
 * list bounces; on Android a finger that goes on past an end moves the row with it a little, on
 * the UI thread, and the row springs back when let go.
 */
export function BouncingRow<T>(props: BouncingRowProps<T>) {
  const offset = useSharedValue(0);
  const contentWidth = useSharedValue(0);
  const viewportWidth = useSharedValue(0);
  /** How far the row is pulled past an end (positive: right, past its first card). */
  const shift = useSharedValue(0);
  const pull = useSharedValue(edgePullStart(0, 0));

  const onScroll = useAnimatedScrollHandler(({ contentOffset: { x } }) => {
    offset.set(x);
  });

  const gesture = usePanGesture({
    manualActivation: true,
    // iOS's own list bounces.
    enabled: !isIOS,
    testID: 'row-pull',
    onTouchesDown: ({ allTouches: [touch] }) => {
      if (touch) pull.set(edgePullStart(touch.absoluteX, touch.absoluteY));
    },
    onTouchesMove: ({ allTouches: [touch], handlerTag }) => {
      if (!touch) return;
      const before = pull.get();
      const extent = Math.max(0, contentWidth.get() - viewportWidth.get());
      const now = edgePullMove(before, touch.absoluteX, touch.absoluteY, offset.get(), extent);
      pull.set(now);
      if (now.across) {
        GestureStateManager.fail(handlerTag);
        return;
      }
      if (before.edge === 0 && now.edge === 0) return;
      // From here the drag is ours: the row stands at its end and cannot follow it.
      if (before.edge === 0) GestureStateManager.activate(handlerTag);
      shift.set(overscrollFor(edgePullLength(now)));
    },
    onFinalize: () => {
      if (shift.get() !== 0) shift.set(withSpring(0));
    },
  });
  const follow = useAnimatedStyle(() => ({ transform: [{ translateX: shift.get() }] }));

  if (isIOS) return <FlatList {...props} horizontal bounces alwaysBounceHorizontal />;

  const List = Animated.FlatList as unknown as ListOf<T>;
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={follow}>
        <List
          {...props}
          horizontal
          onScroll={onScroll as unknown as FlatListProps<T>['onScroll']}
          scrollEventThrottle={16}
          onLayout={(e: LayoutChangeEvent) => {
            viewportWidth.set(e.nativeEvent.layout.width);
            props.onLayout?.(e);
          }}
          onContentSizeChange={(width: number, height: number) => {
            contentWidth.set(width);
            props.onContentSizeChange?.(width, height);
          }}
        />
      </Animated.View>
    </GestureDetector>
  );
}
