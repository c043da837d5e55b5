import { useEffect, useMemo, useState } from 'react';
import type { ViewProps } from 'react-native';

import { createScreenSettle, screenOnShow, type ScreenSource } from './screen_settle';

/** The app's watch on taps, while it is mounted. */
let active: ReturnType<typeof createScreenSettle> | undefined;

/**
 * The tap under way brought something over the spot it pressed, as a new screen does (the side
 * drawer and its cover): the second tap of a double tap there is not taken.
 */
export function settleAfterTap(): void {
  active?.screenChanged(performance.now());
}

/**
 * Keeps a screen that has just appeared from taking the second tap of a double tap that brought it.
 * Returns the props of a view around the whole app, which takes such a tap before any control can.
 */
export function useScreenSettle(screens: ScreenSource): ViewProps {
  const [settle] = useState(createScreenSettle);
  useEffect(() => {
    active = settle;
    let shown: string | undefined;
    const stop = screens.addListener('state', () => {
      const key = screenOnShow(screens);
      if (key === shown) return;
      shown = key;
      settle.screenChanged(performance.now());
    });
    return () => {
      stop();
      if (active === settle) active = undefined;
    };
  }, [screens, settle]);
  return useMemo(
    () => ({
      onStartShouldSetResponderCapture: ({ nativeEvent }) =>
        !settle.tapBegan({ at: performance.now(), x: nativeEvent.pageX, y: nativeEvent.pageY }),
    }),
    [settle],
  );
}
