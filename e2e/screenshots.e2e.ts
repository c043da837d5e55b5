import type { Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';

import {
  entranceDone,
  exitDialogAtRest,
  expect,
  openAtLogin,
  openDashboard,
  openDrawer,
  tabBodyAtRest,
  test,
} from './fixtures';

// Pictures for the README and docs/layout.md: `npm run screenshots` takes them again.
test.skip(!process.env.UPDATE_SCREENSHOTS, 'only when the pictures in docs/ are taken');

/**
 * Saves a picture of the page once all of it is at rest: its fonts and pictures in, and two
 * pictures taken one after the other the same (nothing on the move: no entrance, no slide, no
 * shimmer, no turn of the carousel).
 */
async function shotAtRest(page: Page, path: string) {
  await page.evaluate(() => document.fonts.ready);
  await expect
    .poll(() =>
      page
        .locator('img')
        .evaluateAll((all) => all.every((img) => (img as HTMLImageElement).complete)),
    )
    .toBe(true);
  let last: Buffer | undefined;
  await expect
    .poll(
      async () => {
        const shot = await page.screenshot();
        const same = last?.equals(shot) ?? false;
        last = shot;
        return same;
      },
      { intervals: [0], timeout: 20_000 },
    )
    .toBe(true);
  writeFileSync(path, last!);
}

test('login and registration screens', async ({ page }) => {
  await openAtLogin(page);
  await entranceDone(page, 'Login');
  await shotAtRest(page, 'docs/login.png');
  await page.getByRole('link', { name: "SingUp if don't have account " }).click();
  await entranceDone(page, 'Register');
  await shotAtRest(page, 'docs/register.png');
});

test('the dashboard', async ({ page }) => {
  await openDashboard(page);
  await shotAtRest(page, 'docs/dashboard.png');

  await page.getByRole('tab', { name: ' News' }).click();
  await tabBodyAtRest(page, 'news-list');
  await page.mouse.move(200, 700);
  await page.mouse.wheel(0, 500);
  await shotAtRest(page, 'docs/dashboard-collapsed.png');

  await page.getByRole('tab', { name: ' About' }).click();
  await tabBodyAtRest(page, 'about-grid');
  await page.mouse.wheel(0, -2000);
  await shotAtRest(page, 'docs/about.png');

  await openDrawer(page);
  await shotAtRest(page, 'docs/drawer.png');
  await page.getByRole('button', { name: 'Exit', exact: true }).click();
  await exitDialogAtRest(page);
  await shotAtRest(page, 'docs/exit-dialog.png');
});
