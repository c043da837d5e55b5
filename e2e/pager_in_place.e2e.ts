import type { Page } from '@playwright/test';

import {
  expect,
  kPhone,
  openAboutTab,
  openDashboard,
  selectedTab,
  tabBodyAtRest,
  test,
} from './fixtures';

test.use(kPhone);

/** The About tab's tile `name`, found whether or not its page is in reach. */
const aboutTile = (page: Page, name: string) =>
  page.getByTestId('about-grid').locator(`[role="button"][aria-label="${name}"]`);

/** Selects the About tab by its tab, and waits until its body takes taps and stands still. */
async function toAbout(page: Page) {
  await openAboutTab(page);
  await expect(selectedTab(page)).toHaveAccessibleName(' About');
}

test.describe('the tab pages stay where the tab view puts them', () => {
  // The browser scrolls whatever clips an element to bring it into view: for a focus, a tap's
  // target, a find. A page that is sliding in, or beside the one on show, must not be pulled in
  // that way, or the pages stand off by that much once they come to rest.
  test('when the browser brings a tile of the page beside into view', async ({ page }) => {
    await openDashboard(page);
    const tile = aboutTile(page, 'Events');
    await expect(tile).toBeAttached();
    await tile.evaluate((el) => el.scrollIntoView({ inline: 'start' }));
    await expect(selectedTab(page)).toHaveAccessibleName(' Home');
    await expect(page.getByTestId('home-scroll')).toBeInViewport();

    await toAbout(page);
    await expect(tile).toBeInViewport({ ratio: 1 });
  });

  // Focus goes to a tile as soon as its page is in reach (a keyboard's Tab, a screen reader),
  // while the page is still sliding in; then the tile opens its web page, which Back closes.
  test('when a tile is focused while its page slides in, and after Back', async ({ page }) => {
    await page.context().route(
      (url) => url.href.startsWith('https://'),
      (route) => route.fulfill({ contentType: 'text/html', body: '<h1 id="n">0</h1>' }),
    );
    await openDashboard(page);
    const tile = aboutTile(page, 'Events');
    await expect(tile).toBeAttached();
    const tab = page.getByRole('tab', { name: ' About', exact: true });
    await tab.evaluate(
      (about, events) =>
        new Promise<void>((done) => {
          (about as HTMLElement).click();
          const focusOnceInReach = () => {
            if (events.closest('[inert]')) setTimeout(focusOnceInReach);
            else {
              (events as HTMLElement).focus();
              done();
            }
          };
          focusOnceInReach();
        }),
      await tile.elementHandle(),
    );
    await expect(tile).toBeFocused();
    await expect(selectedTab(page)).toHaveAccessibleName(' About');
    await expect(tile).toBeInViewport({ ratio: 1 });

    await tabBodyAtRest(page, 'about-grid');
    await tile.click();
    await expect(page.frameLocator('iframe[title="Web page"]').locator('#n')).toHaveText('0');
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator('iframe[title="Web page"]')).toHaveCount(0);
    await expect(tile).toBeInViewport({ ratio: 1 });
  });
});
