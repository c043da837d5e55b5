import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { withSpring } from 'react-native-reanimated';

import { kStretchResistance } from './use_nested_scroll';
import type { PullToStretchProps } from './pull_stretch';

const kSlop = 10;

/**
 * A mouse drag down that starts with the list at its top pulls the header out. Plain pointer
 * listeners, which take nothing from the list's own drags (a card row's, for one).
 */
export function PullToStretch({ offset, stretch, children }: PullToStretchProps) {
  const box = useRef<View>(null);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    let start: { x: number; y: number; pointer: number } | null = null;
    let pulling = false;

    const onMove = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.pointer) return;
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      if (!pulling) {
        if (offset.get() > 0 || dy < -kSlop || Math.abs(dx) > kSlop) return end();
        if (dy <= kSlop) return;
        pulling = true;
      }
      stretch.set(Math.max(0, dy * kStretchResistance));
    };
    const end = () => {
      start = null;
      if (pulling) stretch.set(withSpring(0));
      pulling = false;
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
    const onDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      start = { x: e.clientX, y: e.clientY, pointer: e.pointerId };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', end);
      window.addEventListener('pointercancel', end);
    };

    node.addEventListener('pointerdown', onDown);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      end();
    };
  }, [offset, stretch]);

  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
