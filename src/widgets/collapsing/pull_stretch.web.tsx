import { useEffect, useRef } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';
import { withSpring, type SharedValue } from 'react-native-reanimated';

import { listenAll } from '../../device/listen_all';
import {
  edgePullLength,
  edgePullMove,
  edgePullStart,
  kDragSlop,
  overscrollFor,
  pullScrollStep,
  stretchForPull,
  type EdgePull,
} from './overscroll';
import type { PullToStretchProps } from './pull_stretch.types';

/** Listeners that look on, ahead of the rows inside (which keep their moves to themselves). */
const kWatch = { capture: true, passive: true } as const;
/** The one that may take a touch from the browser. */
const kTake = { capture: true, passive: false } as const;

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
 * browser scrolls the list itself the rest of the time, and these listeners only look on; but a
 * touch that starts as a pull is the app's to the end. The browser would tie it to whatever could
 * scroll the way the finger first went (not the list, which stands at its end), so once the
 * finger has undone the pull, the app scrolls the list with it.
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
  let pull: EdgePull | null = null;
  let pulled = false;
  /** The touch was a pull before the browser scrolled anything: the app moves the list. */
  let taken = false;

  const onStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    pull = e.touches.length === 1 && touch ? edgePullStart(touch.clientY, touch.clientX) : null;
  };
  const onMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (!pull || !touch) return;
    const before = pull;
    const extent = list.scrollHeight - list.clientHeight;
    pull = edgePullMove(before, touch.clientY, touch.clientX, list.scrollTop, extent);
    if (!pulled && pull.edge !== 0) taken = e.cancelable;
    if (taken) {
      e.preventDefault();
      const step = pullScrollStep(before, pull);
      if (step !== 0) list.scrollTop += step;
    }
    if (before.edge === 0 && pull.edge === 0) return;
    pulled = true;
    const length = edgePullLength(pull);
    stretch.set(stretchForPull(length));
    overscroll.set(Math.min(0, overscrollFor(length)));
  };
  const onEnd = (e: TouchEvent) => {
    if (e.touches.length > 0) return;
    pull = null;
    taken = false;
    if (!pulled) return;
    pulled = false;
    springBack(stretch);
    springBack(overscroll);
  };

  return listenAll(
    box,
    [
      ['touchstart', onStart],
      ['touchmove', onMove, kTake],
      ['touchend', onEnd],
      ['touchcancel', onEnd],
    ],
    kWatch,
  );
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
