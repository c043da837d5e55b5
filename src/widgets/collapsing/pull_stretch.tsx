import { GestureDetector, GestureStateManager, usePanGesture } from 'react-native-gesture-handler';
import { useSharedValue, withSpring } from 'react-native-reanimated';

import { isIOS } from '../../device/platform';
import {
  edgePullLength,
  edgePullMove,
  edgePullStart,
  overscrollFor,
  stretchForPull,
} from './overscroll';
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
  const pull = useSharedValue(edgePullStart(0, 0));
  const gesture = usePanGesture({
    manualActivation: true,
    enabled: !isIOS,
    testID: 'tab-pull',
    onTouchesDown: ({ allTouches: [touch] }) => {
      if (touch) pull.set(edgePullStart(touch.absoluteY, touch.absoluteX));
    },
    onTouchesMove: ({ allTouches: [touch], handlerTag }) => {
      if (!touch) return;
      const before = pull.get();
      const now = edgePullMove(
        before,
        touch.absoluteY,
        touch.absoluteX,
        offset.get(),
        extent.get(),
      );
      pull.set(now);
      if (now.across) {
        GestureStateManager.fail(handlerTag);
        return;
      }
      if (before.edge === 0 && now.edge === 0) return;
      // From here the drag is ours: the list stands at its end and cannot follow it.
      if (before.edge === 0) GestureStateManager.activate(handlerTag);
      const length = edgePullLength(now);
      stretch.set(stretchForPull(length));
      overscroll.set(Math.min(0, overscrollFor(length)));
    },
    onFinalize: () => {
      if (stretch.get() !== 0) stretch.set(withSpring(0));
      if (overscroll.get() !== 0) overscroll.set(withSpring(0));
    },
  });
  if (isIOS) return children;
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}
