import type { Page } from '@playwright/test';

import { pageAtRest } from './carousel';
import { fingerOn, middleOf, type Point } from './finger';
import { expect, kPhone, openDashboard, test } from './fixtures';

// A phone in the hand: a touch screen, and touches sent as the phone sends them.
test.use(kPhone);

/** A page of the carousel: 0.8 of its width, which is the screen's. */
const kPageWidth = 390 * 0.8;
/** The header's pictures, one a page. */
const kPages = 3;

/** Until a page has come to rest: the one it is. */
async function restingPage(page: Page) {
  let index = -1;
  await expect.poll(async () => (index = await pageAtRest(page))).toBeGreaterThanOrEqual(0);
  return index;
}

/** The page `by` pages on from `index`, round the loop (a leftward swipe brings the next one). */
const pageOn = (index: number, by: number) => (index + by + kPages) % kPages;

/**
 * Puts a finger down on the carousel and waits for its page to be at rest under it (a finger that
 * goes down while the carousel turns by itself lets that turn end); which page that is.
 */
async function touchCarousel(page: Page, finger: Awaited<ReturnType<typeof fingerOn>>, at: Point) {
  await finger.down(at);
  return restingPage(page);
}

/** Longest pause between two moves of a finger still in motion, as the carousel's pan reads it. */
const kLongestPauseMs = 40;

/** Starts writing down when the page sees the finger's moves; whether they came with no pause. */
async function movesFrom(page: Page) {
  await page.evaluate(() => {
    const times: number[] = [];
    (window as unknown as { moveTimes: number[] }).moveTimes = times;
    const onMove = (e: PointerEvent) => {
      for (const move of e.getCoalescedEvents?.() ?? [e]) times.push(move.timeStamp);
    };
    document.addEventListener('pointermove', onMove, { capture: true });
    document.addEventListener(
      'pointerup',
      () => document.removeEventListener('pointermove', onMove, { capture: true }),
      { capture: true, once: true },
    );
  });
  return {
    cameAsOne: () =>
      page.evaluate((longest) => {
        const times = (window as unknown as { moveTimes: number[] }).moveTimes;
        return times.every((time, i) => i === 0 || time - times[i - 1]! < longest);
      }, kLongestPauseMs),
  };
}

test.describe('a swipe on the header carousel', () => {
  test('that crosses half a page turns it one page, whether or not the finger stops before it lifts', async ({
    page,
  }) => {
    await openDashboard(page);
    const finger = await fingerOn(page);
    const middle = await middleOf(page.getByTestId('header-carousel'));
    // Leftward brings the next page, rightward the one before; every try must turn it.
    const tries: [way: -1 | 1, stops: boolean][] = [
      [-1, true],
      [-1, true],
      [1, true],
      [-1, true],
      [1, true],
      [1, true],
      [-1, false],
      [1, false],
    ];
    for (const [way, stops] of tries) {
      const name = `${way < 0 ? 'to the left' : 'to the right'}, ${stops ? 'stopping' : 'moving'}`;
      await test.step(name, async () => {
        const start = { x: middle.x - (way * kPageWidth) / 3, y: middle.y };
        const from = await touchCarousel(page, finger, start);
        await finger.moveTo({ x: start.x + (way * 2 * kPageWidth) / 3, y: start.y });
        // The pages follow the finger.
        expect(await pageAtRest(page)).toBe(-1);
        if (stops) await finger.rest(150);
        await finger.up();
        expect(await restingPage(page)).toBe(pageOn(from, -way));
      });
    }
  });

  test('that is short springs back, and one as short flicked turns it', async ({ page }) => {
    await openDashboard(page);
    const finger = await fingerOn(page);
    const middle = await middleOf(page.getByTestId('header-carousel'));
    const start = { x: middle.x + kPageWidth / 5, y: middle.y };

    // A fifth of a page, at an even pace.
    let from = await touchCarousel(page, finger, start);
    await finger.moveTo({ x: start.x - kPageWidth / 5, y: start.y });
    expect(await pageAtRest(page)).toBe(-1);
    await finger.up();
    expect(await restingPage(page)).toBe(from);

    // Less than half a page, flicked: four moves, as fast as the browser takes them. A busy
    // machine may hand them on with a pause between two, long enough for a finger that stopped;
    // only a flick that came as one counts.
    for (let tries = 0; ; tries++) {
      expect(tries, 'a flick that the browser handed on without a pause').toBeLessThan(5);
      from = await touchCarousel(page, finger, start);
      const moves = await movesFrom(page);
      await finger.moveTo({ x: start.x - (2 * kPageWidth) / 5, y: start.y }, 4, 0);
      await finger.up();
      const came = await restingPage(page);
      if (!(await moves.cameAsOne())) continue;
      expect(came).toBe(pageOn(from, 1));
      break;
    }
  });
});

test.describe('the header carousel, flicked or let go of', () => {
  test('turns on a flick of three moves over 100 px, every time', async ({ page }) => {
    await openDashboard(page);
    const finger = await fingerOn(page);
    const middle = await middleOf(page.getByTestId('header-carousel'));
    for (const way of [-1, -1, 1, -1, 1] as const) {
      const start = { x: middle.x - way * 50, y: middle.y };
      const from = await touchCarousel(page, finger, start);
      await finger.moveTo({ x: start.x + way * 100, y: start.y }, 3);
      await finger.up();
      expect(await restingPage(page)).toBe(pageOn(from, -way));
    }
  });

  test('springs back from a touch that the system takes away, however far or fast it went', async ({
    page,
  }) => {
    await openDashboard(page);
    const finger = await fingerOn(page);
    const middle = await middleOf(page.getByTestId('header-carousel'));
    // Past half a page slowly, and a short flick.
    const drags: [by: number, moves: number][] = [
      [(-2 * kPageWidth) / 3, 12],
      [-120, 3],
      [120, 3],
    ];
    for (const [by, moves] of drags) {
      const start = { x: middle.x - by / 2, y: middle.y };
      const from = await touchCarousel(page, finger, start);
      await finger.moveTo({ x: start.x + by, y: start.y }, moves);
      expect(await pageAtRest(page)).toBe(-1);
      await finger.cancel();
      expect(await restingPage(page)).toBe(from);
    }
  });
});
