/** What Tab stops at, as the browser counts it. */
const kTabbable =
  'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"])';

/**
 * Keeps a press of Tab (or Shift+Tab) inside `box`: into the box from outside it, and round from
 * its last control to its first, or back from the first to the last. Where the browser's own step
 * stays inside, the press is left to the browser. Web only: the key and the box are the page's.
 */
export function tabWithin(box: HTMLElement, event: KeyboardEvent): void {
  const stops = [...box.querySelectorAll<HTMLElement>(kTabbable)].filter(
    (stop) => stop.getClientRects().length > 0,
  );
  const next = wrapped(stops, box, event.shiftKey);
  if (next === null) return;
  event.preventDefault();
  next?.focus();
}

/** Where Tab must take focus instead of where the browser would; null where the browser's step does. */
function wrapped(stops: HTMLElement[], box: HTMLElement, backwards: boolean) {
  const [first, last] = [stops[0], stops.at(-1)];
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !box.contains(active)) return backwards ? last : first;
  if (backwards && active === first) return last;
  if (!backwards && active === last) return first;
  return null;
}
