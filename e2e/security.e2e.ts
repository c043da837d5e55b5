import { expect, openAtLogin, test, visibleField } from './fixtures';

// Marks that the fields are typed with, to look for everywhere else.
const kTyped = {
  email: 'typed.mail@example.org',
  masked: 'typed-secret-Pw9!',
  name: 'typed-user-name',
};

test('what is typed in the entry screens goes nowhere: no request, no storage, no log', async ({
  page,
}) => {
  const seen: string[] = [];
  page.on('request', (request) => seen.push(`${request.url()} ${request.postData() ?? ''}`));
  page.on('console', (message) => seen.push(message.text()));

  await openAtLogin(page);
  await visibleField(page, ' E-mail ...').fill(kTyped.email);
  await visibleField(page, ' Password ...').fill(kTyped.masked);
  await page.getByRole('link', { name: "SingUp if don't have account " }).click();
  await visibleField(page, ' User-Name ...').fill(kTyped.name);
  await visibleField(page, ' E-mail ...').fill(kTyped.email);
  await visibleField(page, ' Password ...').fill(kTyped.masked);
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.getByTestId('industry-news-row').getByRole('button').first().click();
  await expect(page.locator('iframe[title="Web page"]')).toBeVisible();

  const everything = [...seen, page.url()].join('\n');
  for (const typed of Object.values(kTyped)) expect(everything).not.toContain(typed);

  const stored = await page.evaluate(async () => ({
    local: localStorage.length,
    session: sessionStorage.length,
    databases: (await indexedDB.databases()).length,
    cookies: document.cookie,
  }));
  expect(stored).toEqual({ local: 0, session: 0, databases: 0, cookies: '' });
  expect(await page.context().cookies()).toEqual([]);
});

test('the fields ask the browser to remember nothing', async ({ page }) => {
  await openAtLogin(page);
  for (const label of [' E-mail ...', ' Password ...']) {
    await expect(visibleField(page, label)).toHaveAttribute('autocomplete', 'off');
  }
  await expect(visibleField(page, ' Password ...')).toHaveAttribute('type', 'password');
});

test('an address typed into the browser opens no page of its choosing', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    return dialog.dismiss();
  });
  await page.goto('/page?link=javascript%3Aalert(document.domain)');
  await expect(page.getByRole('img', { name: 'Quorvane' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.goto('/page?link=https%3A%2F%2Fphish.example%2F');
  await expect(page.getByRole('img', { name: 'Quorvane' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(dialogs).toEqual([]);
});
