import type { Page } from '@playwright/test';

import { expect, kPhone, openDashboard, selectedTab, test } from './fixtures';

test.use(kPhone);

/** The About tab's tile `name`, found whether or not its page is in reach. */
const aboutTile = (page: Page, name: string) =>
  page.getByTestId('about-grid').locator(`[role="button"][aria-label="${name}"]`);

/** Selects the About tab by its tab, and waits until its body takes taps. */
async function toAbout(page: Page) {
  await page.getByRole('tab', { name: ' About', exact: true }).click();
  await expect(selectedTab(page)).toHaveAccessibleName(' About');
  const grid = page.getByTestId('about-grid');
  await expect(grid.locator('xpath=ancestor-or-self::*[@inert]')).toHaveCount(0);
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

  // A slow phone: the tile is tapped while the About page is still sliding in, and the web page
  // screen it opens comes and goes over the dashboard.
  test('after Back from a tile tapped on a slow phone', async ({ page, context }) => {
    await page.context().route(
      (url) => url.href.startsWith('https://'),
      (route) => route.fulfill({ contentType: 'text/html', body: '<h1 id="n">0</h1>' }),
    );
    await openDashboard(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await toAbout(page);
    await page
      .getByTestId('about-grid')
      .getByRole('button', { name: 'Events', exact: true })
      .click();
    await expect(page.frameLocator('iframe[title="Web page"]').locator('#n')).toHaveText('0');

    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator('iframe[title="Web page"]')).toHaveCount(0);
    await expect(aboutTile(page, 'Events')).toBeInViewport({ ratio: 1 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });
});
