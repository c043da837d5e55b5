import { useEffect, useLayoutEffect, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import type { SplashFade, SplashFadeStyle } from './splash_fade.types';

// The page draws the splash from its first frame, before the app's code has loaded (index.html),
// and starts the banner's fade there. It lies over the app until the app's own splash, under it,
// has drawn its banner: the app's first render empties the page's root, and its picture takes a
// few frames to come in. The app's fade runs on the same timeline from the same start, so that
// the two draw the same in every frame.

const pageSplash = () => document.getElementById('splash');

let started: number | undefined;

/**
 * When the page's splash began to fade its banner in, in its first frame, on the clock of
 * `performance.now()` and of the page's animations. A fade still waiting for its first frame
 * begins about now; without a page splash at all, the splash counts from the start of the page.
 */
function splashStart(): number {
  if (started === undefined) {
    const fade = pageSplash()?.getAnimations?.({ subtree: true })[0];
    const start = fade?.startTime;
    started = typeof start === 'number' ? start : fade ? performance.now() : 0;
  }
  return started;
}

/** How long ago the splash was first shown: by the page, in its first frame. */
export function splashAge(): number {
  return performance.now() - splashStart();
}

/**
 * Fades the splash's banner in (`column`: the view that holds it) as the page's splash does: the
 * browser's own animation, started when the page's started, drawn off the main thread. Before the
 * first frame that shows the column; the column needs no style of its own for it.
 */
export function useSplashFade(
  column: RefObject<HostInstance | null>,
  { durationMs, curve }: SplashFade,
): SplashFadeStyle {
  useLayoutEffect(() => {
    const node = column.current as unknown as HTMLElement | null;
    if (typeof node?.animate !== 'function') return;
    const fade = node.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: durationMs,
      easing: `cubic-bezier(${curve.join(', ')})`,
      fill: 'both',
    });
    fade.startTime = splashStart();
    return () => fade.cancel();
  }, [column, durationMs, curve]);
  return undefined;
}

const removePageSplash = () => pageSplash()?.remove();

/**
 * Takes the page's splash away from over the app's: once the app's banner is drawn (`bannerDrawn`),
 * in the frame after the one that draws it, so that no frame shows neither; and in any case when
 * the app's splash goes, whether or not its banner came in.
 */
export function usePageSplash(bannerDrawn: boolean): void {
  useEffect(() => removePageSplash, []);
  useEffect(() => {
    if (!bannerDrawn) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(removePageSplash);
    });
    return () => cancelAnimationFrame(frame);
  }, [bannerDrawn]);
}
