import type { FlatListProps, ScrollViewProps } from 'react-native';
import Animated from 'react-native-reanimated';

/**
 * The vertical scroll of a dashboard tab body. The dashboard ties these to its collapsing header;
 * elsewhere they are plain scroll views.
 */
export function TabScrollView(props: ScrollViewProps) {
  return <Animated.ScrollView {...props} />;
}

/** The vertical list of a dashboard tab body; see `TabScrollView`. */
export function TabFlatList<T>(props: FlatListProps<T>) {
  return (
    <Animated.FlatList {...(props as object)} data={props.data} renderItem={props.renderItem} />
  );
}
