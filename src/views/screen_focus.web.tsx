import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import type { ScreenFocusProps } from './screen_focus.types';

const kHeadings = '[role="heading"], h1, h2, h3, h4, h5, h6';
/** What takes focus in a screen that comes to the top: a heading, or a control. */
const kLandings = `${kHeadings}, a[href], button, input, select, textarea, iframe, [tabindex]`;

/** How long a screen may take to be shown (its code fetched, a cover lifted) before focus gives up. */
const kSettleMs = 2000;

/**
 * How long focus is watched once it is in the screen, and put back if it drops to nowhere: as long
 * as a framed page may take to come in on a busy device.
 */
const kWatchMs = 10000;
/** How often it is looked at meanwhile. */
const kWatchEveryMs = 100;
/**
 * How many times a frame that holds the screen's focus, but has lost the document's, is focused
 * again: the browser can drop the focus inside a frame as it swaps the frame's page for the one
 * that it loads, and then keys go nowhere. A window that is not in front loses the document's
 * focus too, and no focus brings that back: hence a bound.
 */
const kFrameRefocuses = 3;
/** What the user does that ends the watch: from then on focus is theirs. */
const kUserInput = ['pointerdown', 'keydown'] as const;

/** Focus on nothing in particular: the page as a whole. */
const isNowhere = (active: Element | null) => !active || active === document.body;

/** A frame that the screen has focused, with the focus gone from inside it. */
const isEmptyFrame = (active: Element | null): active is HTMLIFrameElement =>
  active instanceof HTMLIFrameElement && !document.hasFocus();

const isShown = (element: HTMLElement) => element.getClientRects().length > 0;
const withinReach = (element: HTMLElement) =>
  isShown(element) && !element.closest('[inert], [aria-hidden="true"]');

/**
 * The screen's first heading or control, in reading order, that is within reach. A control kept
 * out of the keyboard's reach on purpose (tab index -1) is passed over.
 */
function firstLanding(screen: HTMLElement): HTMLElement | undefined {
  return [...screen.querySelectorAll<HTMLElement>(kLandings)].find(
    (element) => (element.matches(kHeadings) || element.tabIndex >= 0) && withinReach(element),
  );
}

/**
 * Focuses `element` without scrolling anything. A heading takes focus, though Tab passes it by,
 * and shows no ring: it is no control, and a ring would draw over the design.
 */
function focusOn(element: HTMLElement) {
  if (element.matches(kHeadings) && !element.hasAttribute('tabindex')) {
    element.tabIndex = -1;
    element.style.outline = 'none';
  }
  element.focus({ preventScroll: true });
}

/**
 * Moves focus into a screen whenever it comes to the top: into a new screen, onto its first
 * heading or control; back on a screen shown again, onto the control that was focused in it last,
 * which is the one that opened the screen that has gone.
 */
export function ScreenFocus({ children }: ScreenFocusProps) {
  const screen = useRef<HostInstance>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const onTop = useIsFocused();

  useEffect(() => {
    const element = screen.current as unknown as HTMLElement | null;
    if (!element) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, []);

  useEffect(() => {
    const element = screen.current as unknown as HTMLElement | null;
    if (!onTop || !element) return;
    const started = performance.now();
    let landed: number | undefined;
    let refocuses = 0;
    let frame = 0;
    let wait: ReturnType<typeof setTimeout> | undefined;
    let watch: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      cancelAnimationFrame(frame);
      clearTimeout(watch);
      for (const type of kUserInput) window.removeEventListener(type, onInput, true);
    };
    // Whatever the user does once focus is in is theirs: it is not put back after that.
    const onInput = () => {
      if (landed !== undefined) stop();
    };
    // The screen may still be on its way: its code loading, or inert under a dialog that is
    // closing. Try again each frame until focus is in, or the user has put it somewhere. Once in,
    // focus is watched a while more: a frame whose page is still coming in can drop it (the
    // browser swaps the frame's document), and then it goes back to where it was.
    const land = () => {
      const now = performance.now();
      const active = document.activeElement;
      if (element.contains(active) && active !== element) {
        if (isEmptyFrame(active) && refocuses < kFrameRefocuses) {
          refocuses += 1;
          // Focusing the element that has focus does nothing: let go of it first.
          active.blur();
          focusOn(active);
        }
        landed ??= now;
      } else if (landed === undefined || isNowhere(active)) {
        const waited = now - started >= kSettleMs;
        const previous = lastFocused.current;
        const back = previous?.isConnected && element.contains(previous) ? previous : undefined;
        // The control last focused here may be out of reach for a moment more (under a closing
        // dialog); only once it has stayed so does focus go to the first landing instead.
        const target = back && (withinReach(back) || !waited) ? back : firstLanding(element);
        if (target && withinReach(target)) focusOn(target);
        if (document.activeElement === target) landed ??= now;
        else if (landed === undefined && waited) return stop();
      } else {
        // Somewhere else altogether: not this screen's to take back.
        return stop();
      }
      if (landed === undefined) frame = requestAnimationFrame(land);
      else if (now - landed < kWatchMs) watch = setTimeout(land, kWatchEveryMs);
      else stop();
    };
    // Only once the screen's first frame is drawn: finding a landing and focusing it make the
    // browser work out styles and layout, which would otherwise hold that frame back.
    const afterFirstFrame = requestAnimationFrame(() => {
      wait = setTimeout(land);
    });
    for (const type of kUserInput) window.addEventListener(type, onInput, true);
    return () => {
      cancelAnimationFrame(afterFirstFrame);
      clearTimeout(wait);
      stop();
    };
  }, [onTop]);

  return (
    <View ref={screen} style={styles.screen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
});
