/*
 * Double-taps the dashboard's menu button and reads where the drawer comes to rest: a left edge at
 * 0 means open, below 0 closed. The whole set runs once per entry of kHosts, against a build
 * served with that host's headers before each test and closed after it. So `build.url` can be read
 * only inside a test body, not while the tests are being declared.
 */
import type { Page } from '@playwright/test';

import { kHosts, serveOnHost } from './hosts';
import { expect, openDashboard, screenSettled, test } from './fixtures';

// The menu button opens the side drawer, and only opens it: a second tap never closes it again.

/** Where the drawer's left edge stands once it has come to rest. */
async function drawerAtRest(page: Page) {
  const drawer = page.getByTestId('drawer');
  let last: number | undefined;
  await expect
    .poll(async () => {
      const x = (await drawer.boundingBox())?.x;
      // Rest means two polls in a row with the same x: readings of -300, -120, 0, 0 end at 0.
      // `last` starts undefined, so a first numeric reading can't pass by itself.
      const still = x === last;
      last = x;
      return still;
    })
    .toBe(true);
  return last;
}

/** Taps the menu button twice, `gapMs` apart, at one spot. */
async function tapMenuTwice(page: Page, gapMs: number) {
  // Measured once, and clicked by coordinates: a locator's click would wait for the button to be
  // reachable, while the second tap must land even if the drawer already covers it.
  const box = (await page.getByRole('button', { name: 'Show navigation menu' }).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  if (gapMs > 0) await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

for (const { host, headers } of kHosts) {
  test.describe(`on ${host}`, () => {
    let build: Awaited<ReturnType<typeof serveOnHost>>;
    test.beforeEach(async () => {
      build = await serveOnHost(headers);
    });
    test.afterEach(() => build.close());

    for (const gapMs of [0, 40, 300]) {
      test(`two taps ${gapMs} ms apart on the menu button leave the drawer open`, async ({
        page,
      }) => {
        await openDashboard(page, `${build.url}/`);
        await tapMenuTwice(page, gapMs);
        expect(await drawerAtRest(page)).toBe(0);
      });
    }

    test('the drawer opened by a double tap closes by its cover, and by Escape', async ({
      page,
    }) => {
      await openDashboard(page, `${build.url}/`);
      const drawer = page.getByTestId('drawer');
      await tapMenuTwice(page, 0);
      expect(await drawerAtRest(page)).toBe(0);
      await screenSettled(page);
      await page.mouse.click(370, 420);
      expect(await drawerAtRest(page)).toBeLessThan(0);

      await screenSettled(page);
      await tapMenuTwice(page, 0);
      expect(await drawerAtRest(page)).toBe(0);
      await page.keyboard.press('Escape');
      expect(await drawerAtRest(page)).toBeLessThan(0);
      await expect(drawer).not.toBeInViewport();
    });
  });
}
