import { drawnOpacity, expect, openAtLogin, screenSettled, test, visibleField } from './fixtures';

test('the splash hands over to the login screen at 5 s, which then plays its entrance', async ({
  page,
}) => {
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.goto('/');
  const banner = page.getByRole('img', { name: 'Quorvane' });
  await expect(banner).toBeVisible();
  // The splash counts from the start of the page. The paused clock starts at however long the
  // page took to reach its first script, which grows when the machine is busy.
  const pageAge = await page.evaluate(() => performance.now());
  await page.clock.runFor(Math.ceil(4900 - pageAge));
  await expect(banner).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  await page.clock.runFor(100);
  const login = page.getByRole('button', { name: 'Login' });
  await expect(login).toBeAttached();
  await expect(banner).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
  const opacity = () =>
    login.evaluate((el) => {
      let o = 1;
      for (let n: Element | null = el; n; n = n.parentElement)
        o *= Number(getComputedStyle(n).opacity);
      return o;
    });
  expect(await opacity()).toBe(0);
  await expect(page.getByRole('link', { name: "SingUp if don't have account " })).toBeVisible();

  await page.clock.runFor(2100);
  expect(await drawnOpacity(login)).toBe(1);
});

test("the browser's Back walks back through the entry screens with what was typed", async ({
  page,
}) => {
  await openAtLogin(page);
  await visibleField(page, ' E-mail ...').fill('first@example.org');
  await page.getByRole('link', { name: "SingUp if don't have account " }).click();
  await visibleField(page, ' User-Name ...').fill('someone');
  await screenSettled(page);
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(visibleField(page, ' E-mail ...')).toHaveValue('');
  await expect(visibleField(page, ' User-Name ...')).toHaveCount(0);

  await page.goBack();
  await expect(visibleField(page, ' User-Name ...')).toHaveValue('someone');
  await page.goBack();
  await expect(visibleField(page, ' E-mail ...')).toHaveValue('first@example.org');
  await expect(page.getByRole('link', { name: "SingUp if don't have account " })).toBeVisible();
});

test('the password is masked and the fields are not remembered by the browser', async ({
  page,
}) => {
  await openAtLogin(page);
  const password = visibleField(page, ' Password ...');
  await expect(password).toHaveAttribute('type', 'password');
  await password.fill('secret');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(await page.evaluate(() => localStorage.length + sessionStorage.length)).toBe(0);
});
