import type { Locator, Page } from '@playwright/test';

import { fingerOn, middleOf } from './finger';
import { expect, kPhone, openDashboard, selectedTab, test } from './fixtures';

// A phone in the hand: a touch screen, and touches sent as the phone sends them.
test.use(kPhone);

/** A stand-in for the embedded player's page. */
const kPlayerPage = '<!doctype html><html lang="en"><title>Player</title><p id="player">Player</p>';

const videoOf = (address: string) => /\/embed\/([^?]+)/.exec(address)?.[1] ?? address;

/** How many of `addresses` there are for each video, in the order of the videos' ids. */
const perVideo = (addresses: readonly string[]) =>
  Object.fromEntries(
    [...new Set(addresses.map(videoOf))]
      .sort()
      .map((id) => [id, addresses.filter((a) => videoOf(a) === id).length]),
  );

/** The addresses of the players in the page, whichever tab or screen they are on. */
const playerAddresses = (page: Page) =>
  page
    .locator('iframe[title="YouTube video player"]')
    .evaluateAll((frames) => frames.map((frame) => frame.getAttribute('src') ?? ''));

const atEnd = (row: Locator) =>
  row.evaluate((el) => el.scrollLeft + el.clientWidth >= el.scrollWidth - 1);

test('each video player loads once, through a web page and back, tab changes and a row scrolled', async ({
  page,
}) => {
  const loads: string[] = [];
  await page.route('https://www.youtube.com/embed/**', (route) => {
    loads.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: kPlayerPage });
  });
  await openDashboard(page);
  const finger = await fingerOn(page);
  const hub = page.getByTestId('leadership-row');
  const leadership = page.getByTestId('leadership-list');
  await expect(hub.locator('iframe').first()).toBeAttached();

  await test.step('a web page over the dashboard, then Back', async () => {
    await page.getByTestId('industry-news-row').getByRole('button').first().tap();
    await expect(page.locator('iframe[title="Web page"]')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(hub).toBeVisible();
  });

  await test.step('" Leadership" and back to " Home" by taps', async () => {
    await page.getByRole('tab', { name: ' Leadership' }).tap();
    await expect(leadership.locator('iframe')).toHaveCount(3);
    await page.getByRole('tab', { name: ' Home' }).tap();
    await expect(selectedTab(page)).toHaveAccessibleName(' Home');
  });

  await test.step('" Leadership" and back to " Home" by swipes', async () => {
    // Clear of the card rows, which keep sideways drags to themselves.
    const { y } = await middleOf(page.getByRole('heading', { name: 'Leadership Hub' }));
    const swipe = async (from: number, to: number, at: number, tab: string) => {
      await finger.drag({ x: from, y: at }, { x: to, y: at });
      await expect(selectedTab(page)).toHaveAccessibleName(tab, { timeout: 3000 });
    };
    await swipe(330, 60, y, ' About');
    await swipe(330, 60, 650, ' Leadership');
    // On the first row, a picture: the players take touches to themselves.
    const picture = await middleOf(leadership.getByRole('button').first());
    await swipe(60, 330, picture.y, ' About');
    await swipe(60, 330, 650, ' Home');
  });

  await test.step('the hub row scrolled to its end and back', async () => {
    const { y } = await middleOf(hub);
    await expect(async () => {
      await finger.drag({ x: 340, y }, { x: 40, y });
      expect(await atEnd(hub)).toBe(true);
    }).toPass();
    await expect(async () => {
      await finger.drag({ x: 40, y }, { x: 340, y });
      expect(await hub.evaluate((el) => el.scrollLeft)).toBe(0);
    }).toPass();
  });

  // Every player built is still there, the three of the row and the three of the tab, and each
  // has loaded its page once: none has been built again, nor moved.
  await expect(page.locator('iframe[title="YouTube video player"]')).toHaveCount(6);
  for (const frame of await page.locator('iframe[title="YouTube video player"]').all()) {
    await expect(frame.contentFrame().locator('#player')).toHaveText('Player');
  }
  expect(perVideo(loads)).toEqual(perVideo(await playerAddresses(page)));
});
