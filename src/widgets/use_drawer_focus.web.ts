import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';

import { tabWithin } from './ui/tab_within';

/** What Tab stops at first in the drawer: its first entry. */
const kControls = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

const withinReach = (element: HTMLElement) =>
  element.isConnected &&
  element.getClientRects().length > 0 &&
  !element.closest('[inert], [aria-hidden="true"]');

/** A control of the page's own, not the page as a whole. */
const control = (target: EventTarget | null) =>
  target instanceof HTMLElement && target !== document.body ? target : null;

/**
 * The side drawer as a modal box for the keyboard. As it opens, focus goes onto its first entry,
 * and Tab and Shift+Tab go round its entries. However it closes (Escape, its cover, an entry, the
 * browser's Back), focus goes back to the control that had it before, the menu button when the
 * drawer was opened with it, rather than being left on the page as a whole. While a dialog lies
 * over the open drawer (inert under it), the dialog's keys are its own.
 */
export function useDrawerFocus(drawer: RefObject<ScrollViewInstance | null>, open: boolean): void {
  // The last control focused outside the drawer while it was closed.
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    // On the web a scroll view's ref is its element.
    const box = drawer.current as unknown as HTMLElement | null;
    if (!box) return;
    if (!open) {
      const remember = (target: EventTarget | null) => {
        const element = control(target);
        if (element && !box.contains(element)) opener.current = element;
      };
      remember(document.activeElement);
      const onFocus = (event: FocusEvent) => remember(event.target);
      document.addEventListener('focusin', onFocus, true);
      return () => document.removeEventListener('focusin', onFocus, true);
    }

    const first = [...box.querySelectorAll<HTMLElement>(kControls)].find(withinReach);
    first?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.defaultPrevented || box.closest('[inert]')) return;
      tabWithin(box, event);
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      // Closing. Nothing else could take the focus meanwhile (the screen under the drawer is
      // inert), but the drawer's cover may have it from a click, or nothing at all.
      const back = opener.current;
      if (back && withinReach(back)) back.focus({ preventScroll: true });
    };
  }, [drawer, open]);
}
