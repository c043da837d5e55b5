import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { claimSwipes } from './claim_swipe.web';
import { closeSwipeStep } from './edge_swipe';

/**
 * Closes the open drawer when it is dragged towards its edge, by a finger or the mouse, from the
 * drawer or from the scrim beside it, as the drawer does on Android and iOS (the web drawer has no
 * gestures of its own). The drag is the drawer's alone: nothing it went down on is pressed, and
 * nothing that the drawer uncovers as it closes hears the rest of it.
 */
export function useDragToClose(
  area: RefObject<HostInstance | null>,
  open: boolean,
  close: () => void,
): void {
  const isOpen = useEffectEvent(() => open);
  const closeDrawer = useEffectEvent(close);
  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node) return;
    return claimSwipes(
      node,
      (_startX, dx, dy) => (isOpen() ? closeSwipeStep(dx, dy) : 'not-ours'),
      () => closeDrawer(),
      { mouse: true },
    );
  }, [area]);
}
