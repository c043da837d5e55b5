import type { Locator, Page, Route } from '@playwright/test';

import { industryNewsList, newsList } from '../src/catalogue';
import { expect, holdStill, openDashboard, tabBodyAtRest, test } from './fixtures';
import { isLocal } from './outside.mjs';

const label = ({ title, date }: { title: string; date: string }) => `${title}, ${date}`;

const isOutsidePicture = (url: URL) =>
  !isLocal(url) && /\.(jpe?g|png|gif|webp)$/i.test(url.pathname);
/**
 * Refuses every picture until the network comes back; then the stand-ins answer again. The route
 * stays: one taken away while a picture is on its way sends that picture on to the network, and
 * the stand-in's answer comes after it ("Route is already handled").
 */
async function withoutPictures(page: Page) {
  let offline = true;
  await page.route(isOutsidePicture, (route: Route) =>
    offline ? route.abort('internetdisconnected') : route.fallback(),
  );
  return () => {
    offline = false;
  };
}

/** How many pictures in `area` have arrived, and how many show the error icon. */
const state = (area: Locator) =>
  area.evaluate((el) => ({
    loaded: [...el.querySelectorAll('img')].filter((img) => img.complete && img.naturalWidth > 0)
      .length,
    failed: el.querySelectorAll('[data-testid="picture-error"]').length,
  }));

const kAutoPlayMs = 4000;
const kPageChangeMs = 800;
/** One turn of the carousel: each of its three pages comes round once. */
const kOneTurn = 3 * kAutoPlayMs + kPageChangeMs;
/** What a busy machine may add to the carousel's timers and the pictures' loads. */
const kSlack = 4000;

test.describe('a picture that failed is asked for again', () => {
  test('in the header, when its page comes round: all three within one turn', async ({ page }) => {
    const networkBack = await withoutPictures(page);
    await openDashboard(page);
    const header = page.getByTestId('header-carousel');
    await expect.poll(() => state(header), { timeout: 15_000 }).toEqual({ loaded: 0, failed: 3 });

    await networkBack();
    await expect
      .poll(() => state(header), { timeout: kOneTurn + kSlack })
      .toEqual({ loaded: 3, failed: 0 });
  });

  test('in a row of a list, when it scrolls back into view', async ({ page }) => {
    const networkBack = await withoutPictures(page);
    await openDashboard(page);
    await page.getByRole('tab', { name: ' News', exact: true }).click();
    const list = page.getByTestId('news-list');
    const first = list.getByRole('button', { name: label(newsList[0]!), exact: true });
    const last = list.getByRole('button', { name: label(newsList.at(-1)!), exact: true });
    // Once the tab has slid into place: coming into view is what asks again.
    await tabBodyAtRest(page, 'news-list');
    await expect(first.getByTestId('picture-error')).toHaveCount(1, { timeout: 15_000 });

    await networkBack();
    // Nothing asks for it while it stays where it is.
    await holdStill(page, 1000);
    expect(await state(first)).toEqual({ loaded: 0, failed: 1 });
    // Half a screen at a time, as the list builds the rows that come into view.
    await expect(async () => {
      await list.evaluate((el) => (el.scrollTop += el.clientHeight / 2));
      await expect(last).toBeInViewport({ timeout: 500 });
    }).toPass();
    await list.evaluate((el) => (el.scrollTop = 0));
    await expect.poll(() => state(first)).toEqual({ loaded: 1, failed: 0 });
  });

  test('in a card of a home row, when it scrolls back into view', async ({ page }) => {
    const networkBack = await withoutPictures(page);
    await openDashboard(page);
    const row = page.getByTestId('industry-news-row');
    const first = row.getByRole('button', { name: label(industryNewsList[0]!), exact: true });
    await expect(first.getByTestId('picture-error')).toHaveCount(1, { timeout: 15_000 });

    await networkBack();
    // Just out of view, not so far that the row lets the card go.
    await row.evaluate((el) => (el.scrollLeft = 320));
    await expect(first).not.toBeInViewport();
    await expect(first).toBeAttached();
    await row.evaluate((el) => (el.scrollLeft = 0));
    await expect.poll(() => state(first)).toEqual({ loaded: 1, failed: 0 });
  });
});
