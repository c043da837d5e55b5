import { expect, holdStill, kDashboardChunk, selectedTab, test } from './fixtures';

// On a slow network: "Login" shows that it is at work while the dashboard's code arrives, and a
// font that takes too long is no error of the page's.

test('"Login" shows a busy sign while the code is on its way, and none once the dashboard is in', async ({
  page,
}) => {
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(kDashboardChunk, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible({ timeout: 15_000 });
  const busy = page.getByTestId('entry-button-busy');
  await expect(busy).toHaveCount(0);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(busy).toBeVisible();
  // The button keeps its label.
  await expect(page.getByRole('button', { name: 'Login' })).toHaveText('Login');
  release();
  await expect(selectedTab(page)).toHaveAccessibleName(' Home');
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(busy).toHaveCount(0);
});

test("the icon font that never comes times out without an error of the page's", async ({
  page,
}) => {
  // The page fixture fails the test on any uncaught error in the page.
  await page.route(/MaterialIcons\.[0-9a-f]+\.ttf$/, () => {});
  await page.clock.install({ time: 0 });
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Quorvane' })).toBeVisible();
  await page.clock.runFor(6000);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // Past the font loader's 12 s for the login screen's icons.
  await page.clock.runFor(15_000);
  await holdStill(page, 500);
});
