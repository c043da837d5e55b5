import type { Page } from '@playwright/test';

import { pageAtRest } from './carousel';
import { fingerOn, middleOf, topOf } from './finger';
import {
  drawnOpacity,
  expect,
  kPhone,
  openAtLogin,
  openDashboard,
  screenSettled,
  test,
} from './fixtures';

// A phone in the hand, its system set to reduce motion.
test.use({ ...kPhone, reducedMotion: 'reduce' });

/** A page of the carousel: 0.8 of its width, which is the screen's. */
const kPageWidth = 390 * 0.8;
/** How long the carousel is watched standing still: three of its turns without the setting. */
const kStillForMs = 12000;
/** How far a pull brings the tab bar down, at the least. */
const kPulledBy = 40;
/** How soon an entrance has to be over. */
const kEntranceMs = 100;

/** How far ahead of the page's time its clock is stopped (the step has to be in the future). */
const kPauseAheadMs = 500;

/**
 * Stops the page's clock: from here on its time moves only by `page.clock.runFor`. The page's time
 * runs on while the pause is on its way: one that comes too late has stopped the clock all the
 * same, and the next is set from where the clock stands.
 */
async function stopClock(page: Page) {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + kPauseAheadMs);
      return;
    } catch (error) {
      if (!String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}

test('the header carousel stands still, and a swipe still turns it', async ({ page }) => {
  await openDashboard(page);
  await expect.poll(() => pageAtRest(page)).toBe(0);
  await stopClock(page);
  for (let second = 0; second < kStillForMs / 1000; second++) {
    await page.clock.runFor(1000);
    expect(await pageAtRest(page), `after ${second + 1} s`).toBe(0);
  }
  await page.clock.resume();

  const finger = await fingerOn(page);
  const middle = await middleOf(page.getByTestId('header-carousel'));
  const start = { x: middle.x + kPageWidth / 3, y: middle.y };
  await finger.drag(start, { x: start.x - (2 * kPageWidth) / 3, y: start.y });
  await expect.poll(() => pageAtRest(page)).toBe(1);
});

test('a header pulled down grows without its zoom', async ({ page }) => {
  await openDashboard(page);
  const tabBar = page.getByRole('tablist');
  const carousel = page.getByTestId('header-carousel');
  const restingTop = await topOf(tabBar);
  const resting = (await carousel.boundingBox())!;
  const finger = await fingerOn(page);
  await finger.down({ x: 200, y: 600 });
  await finger.moveTo({ x: 200, y: 800 });
  // The header grows with the pull, as ever: the tab bar comes down with it.
  await expect.poll(() => topOf(tabBar)).toBeGreaterThan(restingTop + kPulledBy);
  const pulled = (await carousel.boundingBox())!;
  expect(pulled.width).toBeCloseTo(resting.width, 0);
  expect(pulled.height).toBeCloseTo(resting.height, 0);
  await finger.up();
  await expect.poll(() => topOf(tabBar)).toBe(restingTop);
});

/** How far down a finger pulls the header: the pull that showed a band of the body's grey. */
const kLongPull = 250;
/** The most a channel of the header's black may read, for the screenshot's rounding. */
const kBlackest = 8;

/**
 * The brightest channel of each pixel row in the band from `top` to `bottom` (CSS pixels) across
 * the whole width, as the screen shows it now.
 */
async function brightestRows(page: Page, top: number, bottom: number) {
  const width = page.viewportSize()!.width;
  const shot = await page.screenshot({
    clip: { x: 0, y: top, width, height: bottom - top },
    scale: 'css',
  });
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, picture.width, picture.height);
    return Array.from({ length: picture.height }, (_, row) => {
      let brightest = 0;
      for (let i = row * picture.width * 4; i < (row + 1) * picture.width * 4; i += 4) {
        brightest = Math.max(brightest, data[i]!, data[i + 1]!, data[i + 2]!);
      }
      return brightest;
    });
  }, shot.toString('base64'));
}

test("a header pulled down shows its own black below the pictures, not the body's grey", async ({
  page,
}) => {
  await openDashboard(page);
  const tabBar = page.getByRole('tablist');
  const header = page.getByTestId('collapsing-header');
  const restingTop = await topOf(tabBar);
  const headerBottom = await header.evaluate((el) => el.getBoundingClientRect().bottom);
  const finger = await fingerOn(page);
  await finger.down({ x: 200, y: 550 });
  await finger.moveTo({ x: 200, y: 550 + kLongPull });
  await expect.poll(() => topOf(tabBar)).toBeGreaterThan(restingTop + kPulledBy);
  // Between where the header ends at rest and where the pull has brought the tab bar.
  const pulledTop = await topOf(tabBar);
  const rows = await brightestRows(page, Math.ceil(headerBottom), Math.floor(pulledTop));
  expect(rows.length).toBeGreaterThan(kPulledBy / 2);
  expect(Math.max(...rows)).toBeLessThanOrEqual(kBlackest);
  await finger.up();
  await expect.poll(() => topOf(tabBar)).toBe(restingTop);
});

/**
 * Whether an element stands where it rests: fully drawn, and not moved off its place (the
 * entrance's slide ends a pixel below where it started from).
 */
function standsAtRest(el: Element) {
  let opacity = 1;
  let moved = false;
  for (let node: Element | null = el; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    opacity *= Number(style.opacity);
    const shift = new DOMMatrix(style.transform === 'none' ? undefined : style.transform);
    if (Math.abs(shift.m41) > 1 || Math.abs(shift.m42) > 1) moved = true;
  }
  return opacity === 1 && !moved;
}

const atRest = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).evaluate(standsAtRest);

type Watched = Window & { firstSeen?: Record<string, boolean> };

/**
 * Notes, for each selector, whether what it picks stood at rest when it first came into the page,
 * before it was first drawn.
 */
const noteFirstLook = (page: Page, selectors: string[]) =>
  page.addInitScript(
    ({ selectors, check }) => {
      const standsAtRest = new Function(`return ${check}`)() as (el: Element) => boolean;
      const seen: Record<string, boolean> = {};
      (window as Watched).firstSeen = seen;
      new MutationObserver(() => {
        for (const selector of selectors) {
          const el = document.querySelector(selector);
          if (el && !(selector in seen)) seen[selector] = standsAtRest(el);
        }
      }).observe(document, { childList: true, subtree: true, attributes: true });
    },
    { selectors, check: standsAtRest.toString() },
  );

test.describe(`entrances are over within ${kEntranceMs} ms`, () => {
  test("the login screen's title and button stand in place from their first frame", async ({
    page,
  }) => {
    const looked = ['h1, [role="heading"]', 'button[aria-label="Login"]'];
    await noteFirstLook(page, looked);
    await openAtLogin(page);
    const firstSeen = await page.evaluate(() => (window as Watched).firstSeen);
    expect(firstSeen).toEqual(Object.fromEntries(looked.map((selector) => [selector, true])));
  });

  for (const [caller, open] of [
    ['the dashboard', (page: Page) => page.getByRole('button', { name: 'Exit app' }).click()],
    [
      'the drawer',
      async (page: Page) => {
        await page.getByRole('button', { name: 'Show navigation menu' }).click();
        await page.getByRole('button', { name: 'Exit', exact: true }).click();
      },
    ],
  ] as const) {
    test(`the exit dialog opened from ${caller}, and its leaving`, async ({ page }) => {
      await openDashboard(page);
      await stopClock(page);
      await open(page);
      await page.clock.runFor(kEntranceMs);
      await expect(page.getByRole('dialog', { name: 'Exit' })).toBeAttached();
      expect(await atRest(page, 'No')).toBe(true);
      const cover = page.getByRole('button', { name: 'Close the dialog' });
      expect(await drawnOpacity(cover)).toBe(1);
      await page.getByRole('button', { name: 'No', exact: true }).click();
      await page.clock.runFor(kEntranceMs);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }
});

test.describe('without the setting', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('the entrance and the dialog still play as long as ever', async ({ page }) => {
    await openAtLogin(page);
    // The entrance waits a second before it starts.
    expect(await atRest(page, 'Login')).toBe(false);
    await expect.poll(() => atRest(page, 'Login')).toBe(true);
    await page.getByRole('button', { name: 'Login' }).click();
    await screenSettled(page);
    await stopClock(page);
    await page.getByRole('button', { name: 'Exit app' }).click();
    await page.clock.runFor(kEntranceMs);
    await expect(page.getByRole('dialog', { name: 'Exit' })).toBeAttached();
    // Halfway through its 200 ms slide.
    expect(await atRest(page, 'No')).toBe(false);
    await page.clock.runFor(kEntranceMs * 2);
    expect(await atRest(page, 'No')).toBe(true);
  });
});
