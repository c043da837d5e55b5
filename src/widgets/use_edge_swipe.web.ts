import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { claimSwipes } from './claim_swipe.web';
import { edgeSwipeStep } from './edge_swipe';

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
    return claimSwipes(node, edgeSwipeStep, () => openDrawer());
  }, [area]);
}
