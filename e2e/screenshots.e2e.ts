/*
 * Drives the app from the login screen through registration to the dashboard's tabs, drawer and
 * exit dialog, writing a picture of each to docs, and is skipped unless UPDATE_SCREENSHOTS is set.
 * Within a test each step starts from the screen the last one left, so their order matters.
 */
import { expect, openAtLogin, openDashboard, test } from './fixtures';

// Pictures for the README: `npm run screenshots` takes them again.
test.skip(!process.env.UPDATE_SCREENSHOTS, 'only when the README pictures are taken');

test('login and registration screens', async ({ page }) => {
  await openAtLogin(page);
  await page.waitForTimeout(2200);
  await page.screenshot({ path: 'docs/login.png' });
  await page.getByRole('link', { name: "SingUp if don't have account " }).click();
  await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
  await page.waitForTimeout(2200);
  await page.screenshot({ path: 'docs/register.png' });
});

test('the dashboard', async ({ page }) => {
  await openDashboard(page);
  await page.waitForTimeout(2500);
  await page.screenshot({ path: 'docs/dashboard.png' });

  await page.getByRole('tab', { name: ' News' }).click();
  await page.waitForTimeout(800);
  // The wheel scrolls whatever lies under the pointer, which the click has just left on the tab,
  // so it is moved down over the list first.
  await page.mouse.move(200, 700);
  await page.mouse.wheel(0, 500);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'docs/dashboard-collapsed.png' });

  await page.getByRole('tab', { name: ' About' }).click();
  await page.mouse.wheel(0, -2000);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'docs/about.png' });

  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'docs/drawer.png' });
  await page.getByRole('button', { name: 'Exit', exact: true }).click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'docs/exit-dialog.png' });
});
