/*
 * Puts the app through three kinds of bad network: outside addresses refused, pictures delayed,
 * and the dashboard's own code failing or arriving late. The first two choose the `outside`
 * option; the third intercepts kDashboardChunk on the page, since that code belongs to the app's
 * build. Those routes have to be in place before openAtLogin, because the app first asks for the
 * chunk behind the splash, before any tap.
 */
import type { ConsoleMessage, Page } from '@playwright/test';

import {
  carouselPose,
  drawnOpacity,
  exitDialogAtRest,
  expect,
  kDashboardChunk,
  kTabBodies,
  kTabs,
  openAtLogin,
  openDashboard,
  selectedTab,
  tabBodyAtRest,
  test,
} from './fixtures';

// The browser reports every refused load on its console; those are the browser's, not the app's.
const isAppError = (message: ConsoleMessage) =>
  message.type() === 'error' && !message.text().startsWith('Failed to load resource');

test.describe('with every outside request refused', () => {
  test.use({ outside: 'refused' });

  test('every screen works, and the carousel keeps turning', async ({ page }) => {
    const errors: string[] = [];
    // Listens before the app opens, so errors from startup on are collected; the list is compared
    // only at the end, after every screen has been visited.
    page.on('console', (message) => isAppError(message) && errors.push(message.text()));

    await openDashboard(page);
    const start = await carouselPose(page);
    for (const tab of kTabs) {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await expect(selectedTab(page)).toHaveAccessibleName(tab);
      // Each label in kTabs needs an entry in kTabBodies: the `!` only quiets the type check, and
      // a tab without one would pass undefined here.
      await tabBodyAtRest(page, kTabBodies[tab]!);
    }
    await expect.poll(() => carouselPose(page), { timeout: 6000 }).not.toBe(start);
    // Each page of the carousel shows the error icon once its picture has failed.
    await expect(
      page.getByTestId('header-carousel').getByTestId('picture-error').first(),
    ).toBeAttached();

    await page.getByRole('button', { name: 'Show navigation menu' }).click();
    await page.getByRole('button', { name: 'Exit', exact: true }).click();
    await exitDialogAtRest(page);
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Back is spent on the drawer, which is still open once the dialog has gone. A closed drawer
    // stays in the page off to the side, hence a check on the viewport and not on a count.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Terms & Conditions' })).not.toBeInViewport();

    await page.getByRole('tab', { name: ' News', exact: true }).click();
    await tabBodyAtRest(page, 'news-list');
    await page.getByTestId('news-list').getByRole('button').first().click();
    await expect(page.locator('iframe[title="Web page"]')).toBeAttached();
    await page.goBack();
    await expect(page.getByRole('tablist')).toBeVisible();

    expect(errors).toEqual([]);
  });
});

test.describe('with every picture held back for 3 s', () => {
  test.use({ outside: 'slow' });

  test('the header shows its shimmer first, then the picture', async ({ page }) => {
    await openDashboard(page);
    const carousel = page.getByTestId('header-carousel');
    const shimmer = carousel.getByTestId('shimmer').first();
    await expect(shimmer).toBeAttached();
    expect(await drawnOpacity(shimmer)).toBeGreaterThan(0);
    // The limit has to outlast the 3 s hold. The shimmer would also be gone if a picture had
    // failed, so the missing error icon is what shows that the pictures arrived.
    await expect(carousel.getByTestId('shimmer')).toHaveCount(0, { timeout: 10_000 });
    await expect(carousel.getByTestId('picture-error')).toHaveCount(0);
  });
});

test.describe("when the dashboard's code cannot be fetched", () => {
  // Tests the path without its query, so a retry ending in `?anew=1` counts as the chunk too.
  const isChunk = (url: string) => kDashboardChunk.test(new URL(url).pathname);
  const login = (page: Page) => page.getByRole('button', { name: 'Login' });

  test('"Login" leaves the app on the login screen, and the next tap opens the dashboard', async ({
    page,
  }) => {
    const refused: string[] = [];
    await page.route(kDashboardChunk, (route) => {
      refused.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await openAtLogin(page);
    // Behind the splash, and once more for the tap.
    await expect.poll(() => refused.length).toBe(1);
    await login(page).click();
    // The tap's, and one more with what the app kept dropped; then the screen says so.
    await expect(
      page.getByText(
        'The dashboard could not be loaded. Check the connection and tap Login again.',
      ),
    ).toBeVisible();
    // One fetch behind the splash plus two for the tap. No polling is needed, as the message
    // appears only after the tap's second fetch has failed.
    expect(refused.length).toBe(3);
    await expect(login(page)).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);

    await page.unroute(kDashboardChunk);
    await login(page).click();
    await expect(selectedTab(page)).toHaveAccessibleName(' Home');
    await page.goBack();
    await expect(login(page)).toBeVisible();
  });

  test('a "Login" tap while the code is on its way opens the dashboard once it is in', async ({
    page,
  }) => {
    let release = () => {};
    // The promise runs its callback at once, so `release` is the real resolver before any request
    // can arrive. Every chunk request waits on this one promise, and those after the release pass
    // straight through.
    const held = new Promise<void>((done) => (release = done));
    await page.route(kDashboardChunk, async (route) => {
      await held;
      await route.continue();
    });
    await openAtLogin(page);
    await login(page).click();
    // No screen stands in for the dashboard meanwhile: the login screen stays as it was.
    await expect(login(page)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    release();
    await expect(selectedTab(page)).toHaveAccessibleName(' Home');
    await page.goBack();
    await expect(login(page)).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);
  });

  test('the code is fetched again as soon as the network is back', async ({ page, context }) => {
    // Fails the fetch behind the splash; otherwise the app would already hold the code and the tap
    // would need no network.
    await page.route(kDashboardChunk, (route) => route.abort('internetdisconnected'));
    await openAtLogin(page);
    // The network goes once the login screen has all it shows (its icons' font, its drawing):
    // only the dashboard's code is still to come.
    await page.waitForLoadState('networkidle');
    // Offline first, then the route removed: the other way round, a fetch in between could
    // succeed.
    await context.setOffline(true);
    await page.unroute(kDashboardChunk);
    // Set up before the tap, so that a failure that comes at once is not missed.
    const failed = page.waitForEvent('requestfailed', (request) => isChunk(request.url()));
    await login(page).click();
    await failed;
    // The tap's fetch, and the one more after it, have failed.
    await expect(
      page.getByText(
        'The dashboard could not be loaded. Check the connection and tap Login again.',
      ),
    ).toBeVisible();
    await expect(login(page)).toBeVisible();

    // Also waits from before the network returns. Nothing is tapped until it resolves, so the app
    // itself has to start this fetch.
    const fetched = page.waitForResponse((response) => isChunk(response.url()) && response.ok());
    await context.setOffline(false);
    await fetched;
    await login(page).click();
    await expect(selectedTab(page)).toHaveAccessibleName(' Home');
  });
});
