import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { listenAll } from '../device/listen_all';
import { edgeSwipeStep } from './edge_swipe';

/** Looks at every touch in the area before anything inside it does. */
const kFirst = { capture: true, passive: true } as const;

/**
 * Opens the drawer on a swipe from the leading edge of the area, as the drawer does on Android and
 * iOS (the web drawer has no gestures of its own). The swipe is the drawer's alone: what lies
 * under it (the tab view's swipe, a card row, a card's press) hears nothing more of that touch.
 */
export function useEdgeSwipe(area: RefObject<HostInstance | null>, open: () => void): void {
  const openDrawer = useEffectEvent(open);
  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node) return;
    // Where the touch went down, across the area from its leading edge, and where that edge is.
    let start: { x: number; y: number; left: number } | null = null;
    let claimed = false;

    const onStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      claimed = false;
      if (e.touches.length !== 1 || !touch) {
        start = null;
        return;
      }
      const { left } = node.getBoundingClientRect();
      start = { x: touch.clientX - left, y: touch.clientY, left };
    };
    const onMove = (e: TouchEvent) => {
      if (claimed) {
        e.stopPropagation();
        return;
      }
      const touch = e.touches[0];
      if (!start || !touch) return;
      const x = touch.clientX - start.left;
      const step = edgeSwipeStep(start.x, x - start.x, touch.clientY - start.y);
      if (step === 'not-ours') start = null;
      if (step !== 'open') return;
      e.stopPropagation();
      start = null;
      // Whatever the touch went down on lets it go, as if the system had taken the touch.
      const cancel = new TouchEvent('touchcancel', {
        bubbles: true,
        changedTouches: [...e.changedTouches],
      });
      e.target?.dispatchEvent(cancel);
      claimed = true;
      openDrawer();
    };
    const onEnd = (e: TouchEvent) => {
      if (!claimed) return;
      e.stopPropagation();
      if (e.touches.length === 0) claimed = false;
    };

    return listenAll(
      node,
      [
        ['touchstart', onStart],
        ['touchmove', onMove],
        ['touchend', onEnd],
        ['touchcancel', onEnd],
      ],
      kFirst,
    );
  }, [area]);
}
