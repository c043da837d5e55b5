import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

const kTabbable =
  'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"])';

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
      if (event.key !== 'Tab') return;
      const stops = [...element.querySelectorAll<HTMLElement>(kTabbable)].filter(
        (stop) => stop.getClientRects().length > 0,
      );
      const next = wrapped(stops, element, event.shiftKey);
      if (next !== null) {
        event.preventDefault();
        next?.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [box]);
}

/**
 * Where Tab must take focus instead of where the browser would: into the box from outside it, and
 * round from its last control to its first (or back from the first to the last). Null where the
 * browser's own step stays inside.
 */
function wrapped(stops: HTMLElement[], box: HTMLElement, backwards: boolean) {
  const [first, last] = [stops[0], stops.at(-1)];
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !box.contains(active)) return backwards ? last : first;
  if (backwards && active === first) return last;
  if (!backwards && active === last) return first;
  return null;
}
