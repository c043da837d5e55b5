import type { Locator, Page } from '@playwright/test';

import { expect, kPhone, openAtLogin, test } from './fixtures';
import { fingerOn, middleOf } from './finger';

test.use({ viewport: { width: 390, height: 844 }, ...kPhone });

/** Whether the browser draws `locator`'s element: shown, and not hidden by any ancestor. */
const drawn = (locator: Locator) =>
  locator.evaluate((el) => el.checkVisibility({ visibilityProperty: true }));

/** The size of `locator`'s element as laid out, drawn or not. */
const laidOutSize = (locator: Locator) =>
  locator.evaluate((el) => {
    const { width, height } = el.getBoundingClientRect();
    return { width, height };
  });

/** Home's first heading, in the next dashboard however it is hidden. */
const firstHeading = (page: Page) =>
  page.getByRole('heading', { name: 'GLOBAL INDUSTRY NEWS', includeHidden: true });

test.describe('the next dashboard, built ahead under the login screen', () => {
  test('is laid out, its rows filled, but unseen and out of reach', async ({ page }) => {
    await openAtLogin(page);
    const heading = firstHeading(page);
    await expect(heading).toBeAttached();
    // Laid out: its text measured, where "Login" will show it.
    await expect.poll(async () => (await laidOutSize(heading)).height).toBeGreaterThan(0);
    const cards = page
      .getByTestId('industry-news-row')
      .getByRole('button', { includeHidden: true });
    await expect.poll(async () => (await laidOutSize(cards.first())).width).toBeGreaterThan(0);
    // Unseen: nothing of it is drawn over the login screen.
    expect(await drawn(heading)).toBe(false);
    await expect(page.getByRole('tablist')).toBeHidden();
    // Out of reach: a tap where its menu button stands, and the keyboard, stay on the login screen.
    const menu = page.getByRole('button', { name: 'Show navigation menu', includeHidden: true });
    const finger = await fingerOn(page);
    await finger.tap(await middleOf(menu));
    for (let press = 0; press < 8; press++) {
      await page.keyboard.press('Tab');
      expect(await menu.evaluate((el) => el.contains(document.activeElement))).toBe(false);
    }
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  });

  test('"Login" shows it as it was laid out, and focus moves in once it is drawn', async ({
    page,
  }) => {
    await openAtLogin(page);
    const heading = firstHeading(page);
    await expect.poll(async () => (await laidOutSize(heading)).height).toBeGreaterThan(0);
    const laidOut = await heading.evaluate((el) => el.getBoundingClientRect().top);

    // Every frame from the tap on: the first that draws the heading, and where focus was then.
    await page.evaluate(() => {
      const find = () =>
        [...document.querySelectorAll('[role="heading"]')].find(
          (el) => el.textContent === 'GLOBAL INDUSTRY NEWS',
        )!;
      const seen = new Promise<{ top: number; focusInDashboard: boolean }>((done) => {
        const frame = () => {
          const el = find();
          if (el.checkVisibility({ visibilityProperty: true })) {
            const menu = document.querySelector('[aria-label="Show navigation menu"]');
            done({
              top: el.getBoundingClientRect().top,
              focusInDashboard: menu === document.activeElement,
            });
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      Object.assign(window, { firstShown: seen });
    });
    const finger = await fingerOn(page);
    await finger.tap(await middleOf(page.getByRole('button', { name: 'Login', exact: true })));
    const first = await page.evaluate(
      () =>
        (window as unknown as { firstShown: Promise<{ top: number; focusInDashboard: boolean }> })
          .firstShown,
    );
    expect(first.top).toBe(laidOut);
    // Focus waits for the first frame: finding where it lands would hold that frame back.
    expect(first.focusInDashboard).toBe(false);
    await expect(page.getByRole('button', { name: 'Show navigation menu' })).toBeFocused();
  });
});
