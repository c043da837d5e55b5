import type { ReactNode } from 'react';
import { FlatList, type FlatListProps, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { isIOS } from '../../device/platform';
import type { BouncingRowProps } from './bouncing_row.types';
import { overscrollFor } from './edge_pull';
import { useEdgePullGesture } from './use_edge_pull_gesture';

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
  /** How far the row scrolls. */
  const extent = useSharedValue(0);
  /** How far the row is pulled past an end (positive: right, past its first card). */
  const shift = useSharedValue(0);

  const onScroll = useAnimatedScrollHandler(({ contentOffset: { x } }) => {
    offset.set(x);
  });
  const measured = () => extent.set(Math.max(0, contentWidth.get() - viewportWidth.get()));

  const gesture = useEdgePullGesture({
    axis: 'x',
    offset,
    extent,
    testID: 'row-pull',
    onPull: (length) => {
      'worklet';
      shift.set(overscrollFor(length));
    },
    onRelease: () => {
      'worklet';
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
            measured();
            props.onLayout?.(e);
          }}
          onContentSizeChange={(width: number, height: number) => {
            contentWidth.set(width);
            measured();
            props.onContentSizeChange?.(width, height);
          }}
        />
      </Animated.View>
    </GestureDetector>
  );
}
