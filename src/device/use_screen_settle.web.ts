import { useEffect } from 'react';
import type { ViewProps } from 'react-native';

import { endHistoryStep, isHistoryStep } from './browser_history';
import { createScreenSettle, kSettleMs, screenOnShow, type ScreenSource } from './screen_settle';

const kSettlingAttribute = 'data-settling';
// A framed page takes its taps itself, out of the app's reach: frames let them through to the app
// while the screen settles.
const kSettlingStyle = `html[${kSettlingAttribute}] iframe { pointer-events: none !important; }`;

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
    let shown: string | undefined;
    let down: { at: number; taken: boolean } | null = null;
    let settled: ReturnType<typeof setTimeout> | undefined;

    const changed = (byTap: boolean) => {
      settle.screenChanged(performance.now(), byTap);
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
      style.remove();
      if (active === settleNow) active = undefined;
    };
  }, [screens]);
  return {};
}
