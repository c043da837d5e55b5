import { useEffect, useRef } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';
import { withSpring, type SharedValue } from 'react-native-reanimated';

import { kDragSlop, overscrollFor } from '../ui/edge_pull';
import { followEdgePull } from '../ui/follow_edge_pull.web';
import { stretchForPull } from './overscroll';
import type { PullToStretchProps } from './pull_stretch.types';

const springBack = (value: SharedValue<number>) => {
  if (value.get() !== 0) value.set(withSpring(0));
};

/** The list's own scrolling element, the first one inside the box. */
function scrollerIn(box: HTMLElement): HTMLElement | null {
  const walker = document.createTreeWalker(box, NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const { overflowY } = getComputedStyle(node as Element);
    if (overflowY === 'auto' || overflowY === 'scroll') return node as HTMLElement;
  }
  return null;
}

/**
 * A mouse drag down that starts with the list at its top pulls the header out. Plain pointer
 * listeners, which take nothing from the list's own drags (a card row's, for one).
 */
function followMouse(box: HTMLElement, offset: SharedValue<number>, stretch: SharedValue<number>) {
  let start: { x: number; y: number; pointer: number } | null = null;
  let pulling = false;

  const onMove = (e: PointerEvent) => {
    if (!start || e.pointerId !== start.pointer) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    if (!pulling) {
      if (offset.get() > 0 || dy < -kDragSlop || Math.abs(dx) > kDragSlop) return end();
      if (dy <= kDragSlop) return;
      pulling = true;
    }
    stretch.set(stretchForPull(dy));
  };
  const end = () => {
    start = null;
    if (pulling) springBack(stretch);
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

  box.addEventListener('pointerdown', onDown);
  return () => {
    box.removeEventListener('pointerdown', onDown);
    end();
  };
}

/**
 * A finger that goes on past either end of the list pulls it: past the top the header stretches,
 * past the bottom the body follows the finger a little; both spring back when it lets go. The
 * browser scrolls the list itself the rest of the time, and the pull only looks on, ahead of the
 * rows inside (which keep their moves to themselves); but a touch that starts as a pull is the
 * app's to the end (see `followEdgePull`).
 */
function followTouch(
  box: HTMLElement,
  stretch: SharedValue<number>,
  overscroll: SharedValue<number>,
) {
  const list = scrollerIn(box);
  if (!list) return () => {};
  // Vertical pans are the browser's to scroll the list; sideways ones are left to the tab view.
  list.style.touchAction = 'pan-y pinch-zoom';
  return followEdgePull(box, list, {
    axis: 'y',
    ahead: true,
    onPull: (length) => {
      stretch.set(stretchForPull(length));
      overscroll.set(Math.min(0, overscrollFor(length)));
    },
    onRelease: () => {
      springBack(stretch);
      springBack(overscroll);
    },
  });
}

/** The list's pulls past its ends, by mouse and by finger (see `followMouse`, `followTouch`). */
export function PullToStretch({ offset, stretch, overscroll, children }: PullToStretchProps) {
  const box = useRef<HostInstance>(null);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    const stopMouse = followMouse(node, offset, stretch);
    const stopTouch = followTouch(node, stretch, overscroll);
    return () => {
      stopMouse();
      stopTouch();
    };
  }, [offset, stretch, overscroll]);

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
