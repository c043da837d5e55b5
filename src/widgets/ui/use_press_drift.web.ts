import { useEffect, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { listenAll } from '../../device/listen_all';
import type { PressDrift } from './use_press_drift.types';

/** Movement of a finger after which a press is no tap, in pixels. */
const kTapSlop = 10;
/** Looks on ahead of everything on the page, which may keep touch moves to itself. */
const kWatch = { capture: true, passive: true } as const;

/**
 * Follows the finger that pressed the area. A browser hands on a press until the finger lets go
 * wherever nothing scrolls with it (a pull past a list's top, a drag that a row keeps to itself),
 * so the area would look pressed under a drag that is no tap; once the finger has moved off,
 * `drifted` says so. A mouse press is left as it is.
 */
export function usePressDrift(): PressDrift {
  const [drifted, setDrifted] = useState(false);
  const stop = useRef<(() => void) | null>(null);

  const unwatch = () => {
    stop.current?.();
    stop.current = null;
  };
  useEffect(() => unwatch, []);

  const onPressIn = (e: GestureResponderEvent) => {
    unwatch();
    const { pageX, pageY, type } = e.nativeEvent as typeof e.nativeEvent & { type?: string };
    if (type !== 'touchstart') return;
    const onMove = (move: TouchEvent) => {
      const touch = move.touches[0];
      if (!touch || Math.hypot(touch.pageX - pageX, touch.pageY - pageY) <= kTapSlop) return;
      unwatch();
      setDrifted(true);
    };
    stop.current = listenAll(window, [['touchmove', onMove]], kWatch);
  };
  const onPressOut = () => {
    unwatch();
    setDrifted(false);
  };

  return { drifted, onPressIn, onPressOut };
}
