import type { ReactNode } from 'react';
import { StyleSheet, type FlatListProps, type ScrollViewProps } from 'react-native';
import Animated from 'react-native-reanimated';

import { PullToStretch } from './pull_stretch';
import { useTabScroll } from './use_tab_scroll';

type Tie = ReturnType<typeof useTabScroll>;

/** A tied list is pulled past its ends, and moves with the pull while it lasts. */
function Tied({ tie, children }: { tie: Tie; children: ReactNode }) {
  const { offset, extent, stretch, overscroll, followPull } = tie;
  if (!stretch) return children;
  return (
    <PullToStretch offset={offset} extent={extent} stretch={stretch} overscroll={overscroll}>
      <Animated.View style={[styles.fill, followPull]}>{children}</Animated.View>
    </PullToStretch>
  );
}

/**
 * The vertical scroll of a dashboard tab body. Inside the dashboard it collapses the header as it
 * scrolls and stretches it when pulled down at the top; elsewhere it is a plain scroll view.
 */
export function TabScrollView(props: ScrollViewProps) {
  const tie = useTabScroll(props);
  if (!tie.binding) return <Animated.ScrollView {...props} />;
  return (
    <Tied tie={tie}>
      <Animated.ScrollView {...props} {...tie.listProps} />
    </Tied>
  );
}

// Reanimated's list, typed for the items it is given.
type ListOf<T> = (props: FlatListProps<T> & { ref?: unknown }) => ReactNode;

/** The vertical list of a dashboard tab body; see `TabScrollView`. */
export function TabFlatList<T>(props: FlatListProps<T>) {
  const tie = useTabScroll(props);
  const List = Animated.FlatList as unknown as ListOf<T>;
  if (!tie.binding) return <List {...props} />;
  const { onScroll, ...tied } = tie.listProps;
  return (
    <Tied tie={tie}>
      <List {...props} {...tied} onScroll={onScroll as unknown as FlatListProps<T>['onScroll']} />
    </Tied>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
