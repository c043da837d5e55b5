// Walking into the app in Chromium, the same for the end-to-end tests and the benchmarks.
import { expect } from '@playwright/test';

/** @typedef {import('@playwright/test').Page} Page */

/**
 * Opens the app at `start` (an address, or a path on the test server) and lets the splash hand
 * over at once; time runs normally afterwards.
 * @param {Page} page
 * @param {string} [start]
 */
export async function openAtLogin(page, start = '/') {
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.goto(start);
  await expect(page.getByRole('img', { name: 'Quorvane' })).toBeVisible();
  await page.clock.runFor(5000);
  await page.clock.resume();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
}

/**
 * Until the screen that a tap brought has settled. Until then it takes no tap at the spot of that
 * one, which it counts as the second tap of a double tap; a test that taps there at once waits.
 * @param {Page} page
 */
export const screenSettled = (page) => expect(page.locator('html[data-settling]')).toHaveCount(0);

/** The dashboard's tabs, as their labels read, in order. */
export const kTabs = [' Home', ' About', ' Leadership', ' News', ' Events', ' Advocacy', ' Awards'];

/** A phone held upright: a touch screen, a mobile viewport and its pixel density. */
export const kPhone = { hasTouch: true, isMobile: true, deviceScaleFactor: 3 };

/**
 * The address of the dashboard's chunk in the web build, with the query of a try that runs it
 * anew after it failed.
 */
export const kDashboardChunk =
  /\/_expo\/static\/js\/web\/dashboard_routes-[0-9a-f]+\.js(\?anew=\d+)?$/;

/** @param {Page} page */
export const selectedTab = (page) => page.locator('[role="tab"][aria-selected="true"]');

/**
 * Opens the app and logs in: the dashboard is on show at its address, on " Home", and takes taps
 * anywhere.
 * @param {Page} page
 * @param {string} [start]
 */
export async function openDashboard(page, start = '/') {
  await openAtLogin(page, start);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(selectedTab(page)).toHaveAccessibleName(' Home');
  await screenSettled(page);
}

/**
 * Opens the side drawer and waits until it has slid in.
 * @param {Page} page
 */
export async function openDrawer(page) {
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await expect.poll(async () => (await page.getByTestId('drawer').boundingBox())?.x).toBe(0);
}
