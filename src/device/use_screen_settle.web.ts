import { useEffect } from 'react';
import type { ViewProps } from 'react-native';

import { endHistoryStep, isHistoryStep } from './browser_history';
import {
  createScreenSettle,
  kDoubleTapSlop,
  kSettleMs,
  screenOnShow,
  type ScreenSource,
} from './screen_settle';

const kSettlingAttribute = 'data-settling';
const kCoverId = 'settle-cover';
// A framed page takes its taps itself, out of the app's reach: where the tap that brought the
// screen went down, a cover over the frame keeps the second tap of a double tap from it. Anywhere
// else the frame takes touches at once, so a drag scrolls its page.
const kSettlingStyle = `#${kCoverId} { display: none; position: fixed; z-index: 2147483647;
  width: ${2 * kDoubleTapSlop}px; height: ${2 * kDoubleTapSlop}px; touch-action: none; }
html[${kSettlingAttribute}]:has(iframe) #${kCoverId}[data-at] { display: block; }`;

/** What settles the app after a tap, while the app is mounted. */
let active: (() => void) | undefined;

/**
 * The tap under way brought something over the spot it pressed, as a new screen does (the side
 * drawer and its cover): the second tap of a double tap there is not taken.
 */
export function settleAfterTap(): void {
  active?.();
}

/**
 * Keeps a screen that has just appeared from taking the tail of the tap that brought it: a click
 * that began on the screen before, or the second tap of a double tap. A browser's click lands on
 * whatever is under the pointer when it ends, and a push shows its screen at once on the web.
 */
export function useScreenSettle(screens: ScreenSource): ViewProps {
  useEffect(() => {
    const settle = createScreenSettle();
    const style = document.createElement('style');
    style.textContent = kSettlingStyle;
    document.head.appendChild(style);
    const cover = document.createElement('div');
    cover.id = kCoverId;
    cover.setAttribute('aria-hidden', 'true');
    document.body.appendChild(cover);
    let shown: string | undefined;
    let down: { at: number; taken: boolean } | null = null;
    let settled: ReturnType<typeof setTimeout> | undefined;

    const changed = (byTap: boolean) => {
      settle.screenChanged(performance.now(), byTap);
      const cause = settle.cause();
      cover.toggleAttribute('data-at', cause !== null);
      if (cause) {
        cover.style.left = `${cause.x - kDoubleTapSlop}px`;
        cover.style.top = `${cause.y - kDoubleTapSlop}px`;
      }
      if (byTap) {
        document.documentElement.setAttribute(kSettlingAttribute, '');
        clearTimeout(settled);
        settled = setTimeout(
          () => document.documentElement.removeAttribute(kSettlingAttribute),
          kSettleMs,
        );
      }
    };
    const settleNow = () => changed(true);
    active = settleNow;
    const onState = () => {
      const key = screenOnShow(screens);
      if (key === shown) return;
      shown = key;
      changed(!isHistoryStep());
      endHistoryStep();
    };
    const onDown = (e: PointerEvent) => {
      endHistoryStep();
      down = {
        at: e.timeStamp,
        taken: settle.tapBegan({ at: e.timeStamp, x: e.clientX, y: e.clientY }),
      };
    };
    const onClick = (e: MouseEvent) => {
      // A click from the keyboard, or from a script, is no tap.
      if (e.detail === 0 || !down) return;
      if (down.taken && !settle.changedSince(down.at)) return;
      e.stopPropagation();
      e.preventDefault();
    };

    window.addEventListener('pointerdown', onDown, true);
    window.addEventListener('click', onClick, true);
    const stopListening = screens.addListener('state', onState);
    return () => {
      stopListening();
      window.removeEventListener('pointerdown', onDown, true);
      window.removeEventListener('click', onClick, true);
      clearTimeout(settled);
      document.documentElement.removeAttribute(kSettlingAttribute);
      cover.remove();
      style.remove();
      if (active === settleNow) active = undefined;
    };
  }, [screens]);
  return {};
}
