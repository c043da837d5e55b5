import { GestureStateManager, usePanGesture } from 'react-native-gesture-handler';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { isIOS } from '../../device/platform';
import { edgePullLength, edgePullMove, edgePullStart } from './edge_pull';

export type EdgePullGesture = {
  /** The axis the list scrolls along. */
  axis: 'x' | 'y';
  /** The list's scroll offset along that axis, and how far it scrolls. */
  offset: SharedValue<number>;
  extent: SharedValue<number>;
  /** A worklet: the finger has pulled this far past an end (positive past the start). */
  onPull: (length: number) => void;
  /** A worklet: the finger has let go (or the drag was not the pull's after all). */
  onRelease: () => void;
  /** Names the gesture for tests. */
  testID: string;
};

/**
 * The pan of a list that a finger pulls past either end, on Android: the list scrolls by itself
 * while it has room; once it stands at an end and the finger goes on, the drag is the app's, on
 * the UI thread, and `onPull` hears how far past the end it goes. A drag across the list is left
 * to what lies around it. Off on iOS, whose lists bounce by themselves.
 */
export function useEdgePullGesture({
  axis,
  offset,
  extent,
  onPull,
  onRelease,
  testID,
}: EdgePullGesture) {
  const pull = useSharedValue(edgePullStart(0, 0));
  return usePanGesture({
    manualActivation: true,
    enabled: !isIOS,
    testID,
    onTouchesDown: ({ allTouches: [touch] }) => {
      if (!touch) return;
      const [along, across] =
        axis === 'x' ? [touch.absoluteX, touch.absoluteY] : [touch.absoluteY, touch.absoluteX];
      pull.set(edgePullStart(along, across));
    },
    onTouchesMove: ({ allTouches: [touch], handlerTag }) => {
      if (!touch) return;
      const [along, across] =
        axis === 'x' ? [touch.absoluteX, touch.absoluteY] : [touch.absoluteY, touch.absoluteX];
      const before = pull.get();
      const now = edgePullMove(before, along, across, offset.get(), extent.get());
      pull.set(now);
      if (now.across) {
        GestureStateManager.fail(handlerTag);
        return;
      }
      if (before.edge === 0 && now.edge === 0) return;
      // From here the drag is ours: the list stands at its end and cannot follow it.
      if (before.edge === 0) GestureStateManager.activate(handlerTag);
      onPull(edgePullLength(now));
    },
    onFinalize: () => {
      onRelease();
    },
  });
}
