import { useEffect, type RefObject } from 'react';

/**
 * How long the browser counts a touch as the user's own (its transient activation): within it, a
 * touch in the app and one in a frame look the same to the app.
 */
const kActivationMs = 5000;
/**
 * How long after a key press in the app a frame that gets the focus got it from that key (a Tab
 * into the player): the browser moves the focus while it handles the key, but on a busy device
 * the app may hear of it a good while later.
 */
const kKeyFocusMs = 500;
/** How long after a frame took the focus a scroll that it set off is still put back. */
const kGrabScrollMs = 1000;
/** What the user does in the app that ends the putting back of scrolls: their own scroll. */
const kUserInput = ['pointerdown', 'pointerup', 'touchstart', 'wheel', 'keydown'] as const;

/** The frames that are guarded, among which a framed page may pass the focus on unseen. */
const guarded = new WeakSet<Element>();

/** An element of the app's own that had the focus, not a frame nor the page as a whole. */
const inApp = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  !(target instanceof HTMLIFrameElement) &&
  target !== document.body
    ? target
    : null;

type Scrolled = { element: Element; left: number; top: number };

/** Every element around `element` that scrolls, and where it is scrolled to now. */
function scrollersAround(element: Element): Scrolled[] {
  const scrollers: Scrolled[] = [];
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node.scrollWidth > node.clientWidth || node.scrollHeight > node.clientHeight) {
      scrollers.push({ element: node, left: node.scrollLeft, top: node.scrollTop });
    }
  }
  return scrollers;
}

/**
 * A framed page (a player) cannot take the app's focus, nor scroll the app to where it lies, by
 * itself: a page that calls `focus()` moves the browser's focus into its frame and the browser
 * scrolls the frame into view. Unless the user put the focus there (a key press in the app, the
 * mouse over the frame, a touch in the frame), the focus goes back to where it was in the app
 * and the scrollers around the frame back to where they were.
 *
 * The browser tells the app of a touch in a frame only by counting it as the user's, as it counts
 * a touch in the app for a few seconds. Within those seconds of a touch in the app, only a frame
 * whose player that touch was on (its layer, which starts it) may keep the focus; a touch in
 * another frame then leaves the focus in the app, though the frame still takes the touch.
 */
export function useFrameFocusGuard(frame: RefObject<HTMLIFrameElement | null>): void {
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    guarded.add(element);
    let lastFocused = inApp(document.activeElement);
    // A touch that brought the player here (the tap that opened the screen) was the app's.
    let lastInput = navigator.userActivation?.isActive ? performance.now() : -Infinity;
    let lastInputOnPlayer = false;
    let lastKey = -Infinity;
    let held: { scrolled: Scrolled[]; until: ReturnType<typeof setTimeout> } | null = null;

    const remember = (event: FocusEvent) => {
      lastFocused = inApp(event.target) ?? lastFocused;
    };
    const restoreScrolls = () => {
      for (const { element: scroller, left, top } of held?.scrolled ?? []) {
        if (scroller.scrollLeft !== left) scroller.scrollLeft = left;
        if (scroller.scrollTop !== top) scroller.scrollTop = top;
      }
    };
    const letScrollsGo = () => {
      if (!held) return;
      document.removeEventListener('scroll', restoreScrolls, true);
      clearTimeout(held.until);
      held = null;
    };
    const noteInput = (event: Event) => {
      lastInput = performance.now();
      lastInputOnPlayer =
        event.target instanceof Node && !!element.parentElement?.contains(event.target);
      letScrollsGo();
      lastKey = event.type === 'keydown' ? lastInput : -Infinity;
    };
    const byUser = () =>
      performance.now() - lastKey < kKeyFocusMs ||
      element.matches(':hover') ||
      (navigator.userActivation?.isActive === true &&
        (lastInputOnPlayer || performance.now() - lastInput > kActivationMs));

    const putBack = () => {
      // Where the scrollers were before the first of a run of grabs, which may each scroll them.
      if (held) clearTimeout(held.until);
      else document.addEventListener('scroll', restoreScrolls, true);
      held = {
        scrolled: held?.scrolled ?? scrollersAround(element),
        until: setTimeout(letScrollsGo, kGrabScrollMs),
      };
      // Not while the browser is still moving the focus, which would take it back to the frame.
      setTimeout(() => {
        const holder = document.activeElement;
        if (!(holder instanceof HTMLIFrameElement && guarded.has(holder))) return;
        const back = lastFocused?.isConnected ? lastFocused : null;
        if (back) back.focus({ preventScroll: true });
        else holder.blur();
        restoreScrolls();
      });
    };
    const onBlur = () => {
      if (document.activeElement === element && !byUser()) putBack();
    };

    document.addEventListener('focusin', remember, true);
    for (const type of kUserInput) window.addEventListener(type, noteInput, true);
    window.addEventListener('blur', onBlur);
    return () => {
      document.removeEventListener('focusin', remember, true);
      for (const type of kUserInput) window.removeEventListener(type, noteInput, true);
      window.removeEventListener('blur', onBlur);
      letScrollsGo();
      guarded.delete(element);
    };
  }, [frame]);
}
