import { useEffect, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { listenAll } from '../../device/listen_all';

/** Hears the touches in the area before anything inside it does. */
const kFirst = { capture: true, passive: true } as const;

/**
 * A touch in the area that the browser cancels (the system took it: a call, a system gesture)
 * changes nothing. React Native's responders take a cancel for a release where the finger last
 * was, so the tab view's pager would still turn to the next tab on a fast drag; here the finger
 * is first reported back where it went down, so that what follows it stands where it began when
 * the cancel comes. The gesture library's pans hear the browser's pointer events, and take a
 * cancel as one themselves.
 */
export function useUndoCancelledTouch(area: RefObject<HostInstance | null>): void {
  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node) return;
    // Where each finger under way went down, by its identifier.
    const starts = new Map<number, Touch>();
    const onStart = (e: TouchEvent) => {
      for (const touch of e.changedTouches) starts.set(touch.identifier, touch);
    };
    const onEnd = (e: TouchEvent) => {
      for (const touch of e.changedTouches) starts.delete(touch.identifier);
    };
    const onCancel = (e: TouchEvent) => {
      const back = [...e.changedTouches].flatMap((touch) => {
        const start = starts.get(touch.identifier);
        return start ? [start] : [];
      });
      onEnd(e);
      if (back.length === 0 || !e.target) return;
      e.target.dispatchEvent(
        new TouchEvent('touchmove', { bubbles: true, touches: back, changedTouches: back }),
      );
    };
    return listenAll(
      node,
      [
        ['touchstart', onStart],
        ['touchend', onEnd],
        ['touchcancel', onCancel],
      ],
      kFirst,
    );
  }, [area]);
}
