import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { tabWithin } from './tab_within';

/**
 * Keeps the keyboard inside a modal box while it is up: Tab and Shift+Tab go round its controls
 * and never leave it, and Escape does what `onEscape` says.
 */
export function useModalKeys(box: RefObject<HostInstance | null>, onEscape: () => void): void {
  const escape = useEffectEvent(onEscape);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const element = box.current as unknown as HTMLElement | null;
      if (!element || event.defaultPrevented) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        escape();
        return;
      }
      if (event.key === 'Tab') tabWithin(element, event);
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [box]);
}
