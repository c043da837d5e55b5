import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenFocusProps } from './screen_focus';

const kHeadings = '[role="heading"], h1, h2, h3, h4, h5, h6';
/** What takes focus in a screen that comes to the top: a heading, or a control. */
const kLandings = `${kHeadings}, a[href], button, input, select, textarea, iframe, [tabindex]`;

/** How long a screen may take to be shown (its code fetched, a cover lifted) before focus gives up. */
const kSettleMs = 2000;

const isShown = (element: HTMLElement) => element.getClientRects().length > 0;

/**
 * The screen's first heading or control, in reading order, that is shown and within reach. A
 * control kept out of the keyboard's reach on purpose (tab index -1) is passed over.
 */
function firstLanding(screen: HTMLElement): HTMLElement | undefined {
  return [...screen.querySelectorAll<HTMLElement>(kLandings)].find(
    (element) =>
      (element.matches(kHeadings) || element.tabIndex >= 0) &&
      isShown(element) &&
      !element.closest('[inert], [aria-hidden="true"]'),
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
  const screen = useRef<View>(null);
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
    let frame = 0;
    // The screen may still be on its way: its code loading, or the rest of the app inert under a
    // dialog that is closing. Try again each frame until focus is in, or the user has put it
    // somewhere themselves.
    const land = () => {
      if (element.contains(document.activeElement) && document.activeElement !== element) return;
      const previous = lastFocused.current;
      const target =
        previous?.isConnected && element.contains(previous) && isShown(previous)
          ? previous
          : firstLanding(element);
      if (target && !target.closest('[inert]')) focusOn(target);
      if (document.activeElement !== target && performance.now() - started < kSettleMs) {
        frame = requestAnimationFrame(land);
      }
    };
    land();
    return () => cancelAnimationFrame(frame);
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
