import type { Locator, Page } from '@playwright/test';

import { expect, holdStill } from './fixtures';

export type Point = { x: number; y: number };

/** Time between two touch moves, about one frame. */
const kMoveGapMs = 16;

/** One finger on the screen, through the DevTools protocol's touch events. */
export async function fingerOn(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  let at: Point = { x: 0, y: 0 };
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  const finger = {
    async down(point: Point) {
      at = point;
      await send('touchStart', [point]);
    },
    /**
     * Moves in even steps, one every `gapMs` (a frame unless told; 0 is as fast as the browser
     * takes them), and stays down.
     */
    async moveTo(to: Point, steps = 12, gapMs = kMoveGapMs) {
      const from = at;
      for (let step = 1; step <= steps; step++) {
        at = {
          x: from.x + ((to.x - from.x) * step) / steps,
          y: from.y + ((to.y - from.y) * step) / steps,
        };
        await send('touchMove', [at]);
        await page.waitForTimeout(gapMs);
      }
    },
    /**
     * Rests where it is for `ms`. A finger at rest is never quite still: the screen reports it
     * once more, a pixel off, and what tracks its speed sees that it had stopped.
     */
    async rest(ms: number) {
      await page.waitForTimeout(ms);
      at = { x: at.x, y: at.y + 1 };
      await send('touchMove', [at]);
    },
    async up() {
      await send('touchEnd', []);
    },
    /** The system takes the touch away (a call coming in, a system gesture): no lift, a cancel. */
    async cancel() {
      await send('touchCancel', []);
    },
    async drag(from: Point, to: Point, steps = 12) {
      await finger.down(from);
      await finger.moveTo(to, steps);
      await finger.up();
    },
    async tap(point: Point) {
      await finger.down(point);
      await finger.up();
    },
  };
  return finger;
}

export const middleOf = async (locator: Locator): Promise<Point> => {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};
export const topOf = async (locator: Locator) => (await locator.boundingBox())!.y;
export const scrollTopOf = (locator: Locator) => locator.evaluate((el) => el.scrollTop);
export const scrollLeftOf = (locator: Locator) => locator.evaluate((el) => el.scrollLeft);

/** A swipe leaves the pager time to settle before a test can say that it changed nothing. */
const kSettleMs = 1200;

/**
 * Lets `ms` pass in which nothing may happen, before the test says that nothing did: what a touch
 * would have set going (a tab's slide, a drawer's, a screen) has shown within that time.
 */
export const whileNothingHappens = (page: Page, ms = kSettleMs) => holdStill(page, ms);

/** How many animation frames in a row an element stands still for, to be at rest. */
const kFramesAtRest = 6;

/** The element's box once it has stood still for a few animation frames in a row. */
export const restingBox = (locator: Locator) =>
  locator.evaluate(
    (el, frames) =>
      new Promise<{ x: number; y: number; width: number; height: number }>((resolve) => {
        let last = '';
        let still = 0;
        const look = () => {
          const { x, y, width, height } = el.getBoundingClientRect();
          const now = JSON.stringify([x, y, width, height]);
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= frames) resolve({ x, y, width, height });
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    kFramesAtRest,
  );

/**
 * Runs `drag` and waits until the scroll that it set off on the element has run out, its fling
 * too: a tap while the element still flings only stops it.
 */
export async function dragToRest(scroller: Locator, drag: () => Promise<void>) {
  const scroll = await scroller.evaluateHandle((el) => {
    const seen = { ended: false };
    el.addEventListener('scrollend', () => (seen.ended = true), { once: true });
    return seen;
  });
  await drag();
  await expect.poll(() => scroll.evaluate(({ ended }) => ended)).toBe(true);
}
