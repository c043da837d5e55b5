import { useMemo, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue, withSpring, type SharedValue } from 'react-native-reanimated';

import { kStretchResistance } from './use_nested_scroll';

export type PullToStretchProps = {
  /** Scroll offset of the list inside. */
  offset: SharedValue<number>;
  /** How far the header is pulled out; springs back to 0 on release. */
  stretch: SharedValue<number>;
  children: ReactNode;
};

const kSlop = 10;

/**
 * A drag down that starts with the list at its top pulls the header out; the list keeps every
 * other drag. iOS needs none of this: its own bounce stretches the header.
 */
export function PullToStretch({ offset, stretch, children }: PullToStretchProps) {
  const touchStart = useSharedValue({ x: 0, y: 0 });
  const pull = useMemo(
    () =>
      Gesture.Pan()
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
          stretch.set(Math.max(0, translationY * kStretchResistance));
        })
        .onFinalize(() => {
          if (stretch.get() > 0) stretch.set(withSpring(0));
        }),
    [stretch, offset, touchStart],
  );
  if (Platform.OS === 'ios') return children;
  return <GestureDetector gesture={pull}>{children}</GestureDetector>;
}
