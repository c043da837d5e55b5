import { useEffect, type RefObject } from 'react';

/** Focus on nothing in particular: the page as a whole. */
const isNowhere = (active: Element | null) => !active || active === document.body;

/**
 * Keeps the keyboard's focus in a screen that is one framed page (web only). Tab through the
 * page's last control, or Shift+Tab back past its first, leaves the frame for whatever follows it
 * in the app; the screens under this one are out of reach, so nothing does, and the focus would be
 * left on the app's page as a whole. It goes back into the frame instead. A click in the app, or
 * a window that is no longer in front, is left alone.
 */
export function useFocusStaysInFrame(frame: RefObject<HTMLIFrameElement | null>): void {
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    // Set while a press of the app's own is handled: the focus it moves is the user's.
    let pressing = false;
    let back: ReturnType<typeof setTimeout> | undefined;
    const onPress = () => {
      pressing = true;
      setTimeout(() => (pressing = false));
    };
    const onLeave = (event: FocusEvent) => {
      if (event.relatedTarget !== null || pressing) return;
      clearTimeout(back);
      // Once the browser has settled where the focus went.
      back = setTimeout(() => {
        if (document.hasFocus() && isNowhere(document.activeElement) && element.isConnected) {
          element.focus({ preventScroll: true });
        }
      });
    };
    // A frame that had the focus as its page came in has lost it to the page it held before:
    // the page that has come gets it.
    const onLoad = () => {
      if (document.activeElement !== element) return;
      element.blur();
      element.focus({ preventScroll: true });
      // Its own letting go is no leaving.
      clearTimeout(back);
    };
    window.addEventListener('pointerdown', onPress, true);
    element.addEventListener('focusout', onLeave);
    element.addEventListener('load', onLoad);
    return () => {
      clearTimeout(back);
      window.removeEventListener('pointerdown', onPress, true);
      element.removeEventListener('focusout', onLeave);
      element.removeEventListener('load', onLoad);
    };
  }, [frame]);
}
