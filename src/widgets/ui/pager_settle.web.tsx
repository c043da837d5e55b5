import { useEffect, useEffectEvent } from 'react';
import { flushSync } from 'react-dom';
import { PixelRatio } from 'react-native';

import { pageAtRest } from './pager_rest';
import type { PagerSettleProps } from './pager_settle.types';

/**
 * Selects the page that the tab view's pager comes to rest on after a swipe, as soon as it is at
 * rest to the eye. The web's pager reports it only once its spring has run its course, half a
 * second after the page stood still; meanwhile the tab bar marks the page that went, and the page
 * on show, still out of reach, takes no taps. What the tab view does with the page is unchanged:
 * its spring ends on the same page, and it reports that page again, to no effect.
 */
export function PagerSettle({ position, pageWidth, index, released, onSettle }: PagerSettleProps) {
  // The change is drawn in the frame that found the pages at rest. Made from an animation frame,
  // it would otherwise wait for a task of React's scheduler, which the browser queues behind every
  // message already posted to the window, however many the players have posted.
  const settle = useEffectEvent((page: number) => {
    if (page !== index) flushSync(() => onSettle(page));
  });
  useEffect(() => {
    if (!pageWidth) return;
    // Half a device pixel: nothing on the screen moves any more.
    const restPx = 0.5 / PixelRatio.get();
    let before: number | undefined;
    const id = position.addListener(({ value }: { value: number }) => {
      if (!released.current) {
        before = undefined;
        return;
      }
      const page = pageAtRest(before, value, pageWidth, restPx);
      before = value;
      if (page === undefined) return;
      released.current = false;
      before = undefined;
      settle(page);
    });
    return () => position.removeListener(id);
  }, [position, pageWidth, released]);
  return null;
}
