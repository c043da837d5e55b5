import { expect, openAtLogin, test } from './fixtures';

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
