import { GestureDetector } from 'react-native-gesture-handler';
import { withSpring } from 'react-native-reanimated';

import { isIOS } from '../../device/platform';
import { overscrollFor } from '../ui/edge_pull';
import { useEdgePullGesture } from '../ui/use_edge_pull_gesture';
import { stretchForPull } from './overscroll';
import type { PullToStretchProps } from './pull_stretch.types';

/**
 * A finger that goes on past either end of the list inside pulls it: past the top the header
 * stretches, past the bottom the body follows the finger a little, and both spring back when let
 * go. The list keeps every other drag. All of it runs on the UI thread. iOS needs none of this:
 * its own bounce does it, and stretches the header by the scroll offset.
 */
export function PullToStretch({
  offset,
  extent,
  stretch,
  overscroll,
  children,
}: PullToStretchProps) {
  const gesture = useEdgePullGesture({
    axis: 'y',
    offset,
    extent,
    testID: 'tab-pull',
    onPull: (length) => {
      'worklet';
      stretch.set(stretchForPull(length));
      overscroll.set(Math.min(0, overscrollFor(length)));
    },
    onRelease: () => {
      'worklet';
      if (stretch.get() !== 0) stretch.set(withSpring(0));
      if (overscroll.get() !== 0) overscroll.set(withSpring(0));
    },
  });
  if (isIOS) return children;
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}
