import type { ReactNode } from 'react';
import type { SharedValue } from 'react-native-reanimated';

export type PullToStretchProps = {
  /** Scroll offset of the list inside. */
  offset: SharedValue<number>;
  /** How far the list inside scrolls. */
  extent: SharedValue<number>;
  /** How far the header is pulled out past its full size; springs back to 0 on release. */
  stretch: SharedValue<number>;
  /** How far the list is pulled up past its bottom end; springs back to 0 on release. */
  overscroll: SharedValue<number>;
  children: ReactNode;
};
