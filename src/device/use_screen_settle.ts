import { useEffect, useMemo, useState } from 'react';
import type { ViewProps } from 'react-native';

import { createScreenSettle, screenOnShow, type ScreenSource } from './screen_settle';

/**
 * Keeps a screen that has just appeared from taking the second tap of a double tap that brought it.
 * Returns the props of a view around the whole app, which takes such a tap before any control can.
 */
export function useScreenSettle(screens: ScreenSource): ViewProps {
  const [settle] = useState(createScreenSettle);
  useEffect(() => {
    let shown: string | undefined;
    return screens.addListener('state', () => {
      const key = screenOnShow(screens);
      if (key === shown) return;
      shown = key;
      settle.screenChanged(performance.now());
    });
  }, [screens, settle]);
  return useMemo(
    () => ({
      onStartShouldSetResponderCapture: ({ nativeEvent }) =>
        !settle.tapBegan({ at: performance.now(), x: nativeEvent.pageX, y: nativeEvent.pageY }),
    }),
    [settle],
  );
}
