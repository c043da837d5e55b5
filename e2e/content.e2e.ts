import type { Locator, Page } from '@playwright/test';

import {
  advocacyList,
  awardsList,
  eventList,
  industryNewsList,
  kSiteBaseUrl,
  kVideoChannelUrl,
  leadershipHubList,
  newsList,
} from '../src/catalogue';
import { expect, openDashboard, test } from './fixtures';

const label = ({ title, date }: { title: string; date: string }) =>
  date ? `${title}, ${date}` : title;

const openTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();

/** Where a web page screen was opened, and what the stand-in page there says it stands in for. */
async function expectWebPage(page: Page, link: string) {
  const frame = page.locator('iframe[title="Web page"]');
  await expect(frame).toHaveAttribute('src', link);
  await expect(page.frameLocator('iframe[title="Web page"]').locator('#address')).toHaveText(link);
}

type Axis = 'vertical' | 'horizontal';

/** Frames that a list stands still for before it counts as at rest. */
const kStillFrames = 5;
/** Frames after which a list that is not at rest is read as it stands (its callers read again). */
const kGiveUpFrames = 600;

/**
 * Until the list has built what is in view and stood still for a few frames. A list stands in
 * for the entries it has not built with an empty spacer as long as they are; it builds the
 * entries that come into view in batches, a few frames after the scroll that brought them.
 */
const builtInView = (list: Locator, axis: Axis) =>
  list.evaluate(
    (el, { vertical, stillFrames, giveUpFrames }) =>
      new Promise<void>((done) => {
        const view = el.getBoundingClientRect();
        const spacerInView = () =>
          [...(el.firstElementChild?.children ?? [])].some((child) => {
            if (child.childElementCount > 0) return false;
            const box = child.getBoundingClientRect();
            return vertical
              ? box.height > 0 && box.bottom > view.top && box.top < view.bottom
              : box.width > 0 && box.right > view.left && box.left < view.right;
          });
        let [still, frames] = [0, 0];
        const observer = new MutationObserver(() => (still = 0));
        observer.observe(el, { childList: true, subtree: true });
        const frame = () => {
          still = spacerInView() ? 0 : still + 1;
          if (still < stillFrames && ++frames < giveUpFrames) return requestAnimationFrame(frame);
          observer.disconnect();
          done();
        };
        requestAnimationFrame(frame);
      }),
    { vertical: axis === 'vertical', stillFrames: kStillFrames, giveUpFrames: kGiveUpFrames },
  );

/**
 * The names of every button and the address of every player in a list, in order, scrolling it
 * from one end to the other so that it builds all of them. Entries move while pictures arrive,
 * so callers poll it until it agrees.
 */
async function contentsOf(list: Locator, axis: Axis = 'vertical') {
  await list.evaluate(
    (el, vertical) => el.scrollTo({ [vertical ? 'top' : 'left']: 0 }),
    axis === 'vertical',
  );
  const found = new Map<number, string>();
  // The end is read twice, so that what was built on reaching it is counted too.
  for (let ends = 0; ends < 2;) {
    await builtInView(list, axis);
    const seen = await list.evaluate((el, vertical) => {
      const box = el.getBoundingClientRect();
      const along = (node: Element) => {
        const r = node.getBoundingClientRect();
        return Math.round(
          vertical ? r.top - box.top + el.scrollTop : r.left - box.left + el.scrollLeft,
        );
      };
      const entries = [...el.querySelectorAll('[role="button"], iframe')].map((node) => [
        along(node),
        node.tagName === 'IFRAME'
          ? `player ${/\/embed\/([^?]+)/.exec(node.getAttribute('src') ?? '')?.[1]}`
          : (node.getAttribute('aria-label') ?? ''),
      ]);
      const end = vertical
        ? el.scrollTop + el.clientHeight >= el.scrollHeight - 1
        : el.scrollLeft + el.clientWidth >= el.scrollWidth - 1;
      if (vertical) el.scrollTop += el.clientHeight / 2;
      else el.scrollLeft += el.clientWidth / 2;
      return { entries, end };
    }, axis === 'vertical');
    for (const [at, name] of seen.entries) found.set(at as number, name as string);
    if (seen.end) ends++;
  }
  return [...found.entries()].sort(([a], [b]) => a - b).map(([, name]) => name);
}

// Walking a list end to end takes a while on a busy machine; a poll gets room for a few walks.
const kWalk = { timeout: 20_000 };

/** A list's scroll offset once it has built what is in view and stopped moving. */
async function settledScrollTop(list: Locator) {
  await builtInView(list, 'vertical');
  return list.evaluate(
    (el, stillFrames) =>
      new Promise<number>((done) => {
        let [last, still] = [el.scrollTop, 0];
        const frame = () => {
          still = el.scrollTop === last ? still + 1 : 0;
          last = el.scrollTop;
          if (still < stillFrames) return requestAnimationFrame(frame);
          done(last);
        };
        requestAnimationFrame(frame);
      }),
    kStillFrames,
  );
}

const player = (id: string) => `player ${id}`;
const [hubPicture, ...hubVideos] = leadershipHubList;

test.describe('each tab body shows its items', () => {
  test('Home: five headings, four rows from their catalogues and the recent news', async ({
    page,
  }) => {
    await openDashboard(page);
    const home = page.getByTestId('home-scroll');
    await expect(home.getByRole('heading')).toHaveText([
      'GLOBAL INDUSTRY NEWS',
      'Leadership Hub',
      'News',
      'Events',
      'Recent News',
    ]);
    const row = (id: string) => () => contentsOf(page.getByTestId(id), 'horizontal');
    await expect.poll(row('industry-news-row'), kWalk).toEqual(industryNewsList.map(label));
    await expect
      .poll(row('leadership-row'), kWalk)
      .toEqual([label(hubPicture!), ...hubVideos.map((v) => player(v.src))]);
    // The duplicate story shows as two identical cards.
    const news = newsList.map(label);
    expect(news[3]).toBe(news[2]);
    await expect.poll(row('news-row'), kWalk).toEqual(news);
    await expect.poll(row('events-row'), kWalk).toEqual(eventList.map(label));
    const tiles = page.getByTestId('recent-news').getByRole('button');
    await expect
      .poll(() => tiles.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label'))))
      .toEqual(industryNewsList.map(label));
  });

  test('Home: cards 280 by 174 inside their margin of 8, a video card as wide as 16:9 allows', async ({
    page,
  }) => {
    await openDashboard(page);
    const card = page.getByTestId('news-row').getByRole('button').first();
    await card.scrollIntoViewIfNeeded();
    await expect(card.locator('img')).toBeVisible();
    const [outer, clip] = await card.evaluate((el) =>
      [el, el.firstElementChild!].map((n) => n.getBoundingClientRect().toJSON()),
    );
    expect([outer.width, outer.height]).toEqual([296, 190]);
    expect([clip.x - outer.x, clip.y - outer.y, clip.width, clip.height]).toEqual([8, 8, 280, 174]);

    const video = page.getByTestId('leadership-row').locator('iframe').first();
    const box = (await video.boundingBox())!;
    expect(box.height).toBe(174);
    expect(box.width).toBeCloseTo((174 * 16) / 9, 0);
  });

  test('About: nine tiles in table order', async ({ page }) => {
    await openDashboard(page);
    await openTab(page, 'About');
    const tiles = page.getByTestId('about-grid').getByRole('button');
    await expect(tiles).toHaveCount(9);
    expect(await tiles.evaluateAll((all) => all.map((t) => t.getAttribute('aria-label')))).toEqual([
      'Mission and Values',
      'Our Heritage',
      'How We Operate',
      'Our Leadership Team',
      'Quorvane Chapters',
      'Start A Chapter',
      'Bylaws',
      'Events',
      'Video',
    ]);
    // Three square tiles to a row, filled row by row.
    const boxes = await tiles.evaluateAll((all) =>
      all.map((t) => t.getBoundingClientRect()).map((r) => [r.top, r.width, r.height]),
    );
    const tops = [...new Set(boxes.map(([top]) => Math.round(top!)))];
    expect(tops).toHaveLength(3);
    expect(boxes.map(([top]) => tops.indexOf(Math.round(top!)))).toEqual([
      0, 0, 0, 1, 1, 1, 2, 2, 2,
    ]);
    for (const [, width, height] of boxes) expect(width).toBeCloseTo(height!, 0);
  });

  for (const { tab, list, items } of [
    {
      tab: 'Leadership',
      list: 'leadership-list',
      items: [label(hubPicture!), ...hubVideos.map((v) => player(v.src))],
    },
    { tab: 'News', list: 'news-list', items: newsList.map(label) },
    { tab: 'Events', list: 'events-list', items: eventList.map(label) },
    { tab: 'Advocacy', list: 'advocacy-list', items: advocacyList.map(label) },
    { tab: 'Awards', list: 'awards-list', items: awardsList.map(label) },
  ]) {
    test(`${tab}: one row per item, in catalogue order`, async ({ page }) => {
      await openDashboard(page);
      await openTab(page, tab);
      await expect(page.getByTestId(list).getByRole('button').first()).toBeVisible();
      await expect.poll(() => contentsOf(page.getByTestId(list)), kWalk).toEqual(items);
    });
  }
});

test.describe('a tap opens the web page screen, and Back returns to where it was', () => {
  test('a card in a home row', async ({ page }) => {
    await openDashboard(page);
    const home = page.getByTestId('home-scroll');
    const events = page.getByTestId('events-row');
    const event = eventList[2]!;
    const card = events.getByRole('button', { name: label(event), exact: true });
    await events.scrollIntoViewIfNeeded();
    await events.evaluate((el) => (el.scrollLeft = 400));
    await card.scrollIntoViewIfNeeded();
    const top = await home.evaluate((el) => el.scrollTop);
    const left = await events.evaluate((el) => el.scrollLeft);
    expect(top).toBeGreaterThan(0);
    expect(left).toBeGreaterThan(0);

    await card.click();
    await expectWebPage(page, event.link);

    await page.goBack();
    await expect(card).toBeInViewport();
    expect(await home.evaluate((el) => el.scrollTop)).toBe(top);
    expect(await events.evaluate((el) => el.scrollLeft)).toBe(left);
  });

  test('a row of a list tab', async ({ page }) => {
    await openDashboard(page);
    await openTab(page, 'News');
    const list = page.getByTestId('news-list');
    await expect(list.getByRole('button').first()).toBeVisible();
    await list.evaluate((el) => (el.scrollTop = 400));
    const item = newsList[4]!;
    const row = list.getByRole('button', { name: label(item), exact: true });
    await row.scrollIntoViewIfNeeded();
    // Rows above it are built and measured as they come into view, and the browser keeps what is
    // on screen in place meanwhile: wait for the list to settle before noting where it stands.
    const top = await settledScrollTop(list);

    // A plain click: Playwright's own would first scroll the row out from under the pinned header.
    await row.dispatchEvent('click');
    await expectWebPage(page, item.link);

    await page.goBack();
    await expect(row).toBeVisible();
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(top);
  });

  test('a recent news tile', async ({ page }) => {
    await openDashboard(page);
    const home = page.getByTestId('home-scroll');
    const item = industryNewsList[2]!;
    const tile = page.getByTestId('recent-news').getByRole('button', { name: label(item) });
    await tile.scrollIntoViewIfNeeded();
    const top = await home.evaluate((el) => el.scrollTop);

    await tile.click();
    await expectWebPage(page, item.link);

    await page.goBack();
    await expect(tile).toBeVisible();
    expect(await home.evaluate((el) => el.scrollTop)).toBe(top);
  });

  for (const [tile, link] of [
    ['Video', kVideoChannelUrl],
    ['Events', `${kSiteBaseUrl}/event`],
  ]) {
    test(`the "${tile}" tile of the About tab`, async ({ page }) => {
      await openDashboard(page);
      await openTab(page, 'About');
      await page.getByTestId('about-grid').getByRole('button', { name: tile, exact: true }).click();
      await expectWebPage(page, link!);

      await page.goBack();
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(
        page.getByTestId('about-grid').getByRole('button', { name: tile, exact: true }),
      ).toBeInViewport();
      await expect(page.getByTestId('about-grid').getByRole('button')).toHaveCount(9);
    });
  }

  test('a leadership video plays in place and opens nothing', async ({ page }) => {
    await openDashboard(page);
    await openTab(page, 'Leadership');
    const players = page.getByTestId('leadership-list').locator('iframe');
    await expect(players).toHaveCount(3);
    await expect(players.first()).toHaveAttribute(
      'src',
      new RegExp(`^https://www\\.youtube\\.com/embed/${hubVideos[0]!.src}\\?`),
    );
    await players.first().click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator('iframe[title="Web page"]')).toHaveCount(0);
  });
});

test.describe('home rows on the web', () => {
  test('build only the cards in view, and a mouse drags them to the end and springs back', async ({
    page,
  }) => {
    await openDashboard(page);
    const row = page.getByTestId('news-row');
    await row.scrollIntoViewIfNeeded();
    await expect(row.getByRole('button').first()).toBeVisible();
    const mounted = await row.getByRole('button').count();
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(4);

    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    const dragLeft = async () => {
      await page.mouse.move(box.x + box.width - 20, y);
      await page.mouse.down();
      await page.mouse.move(box.x + 20, y, { steps: 8 });
    };
    // Cards are built as they come into view, so the end moves away until the last is built.
    const atEnd = () =>
      row.evaluate(
        (el) =>
          el.querySelectorAll('[role="button"]').length > 0 &&
          el.scrollLeft + el.clientWidth >= el.scrollWidth - 1,
      );
    for (let drag = 0; drag < 30 && !(await atEnd()); drag++) {
      await dragLeft();
      await page.mouse.up();
    }
    // Past the end, the content follows the pointer a little...
    await dragLeft();
    const shift = await row.evaluate((el) => (el.firstElementChild as HTMLElement).style.transform);
    expect(shift).toMatch(/translateX\(-\d/);
    await page.mouse.up();
    // ...and springs back once let go; no drag counted as a tap.
    await expect
      .poll(() => row.evaluate((el) => (el.firstElementChild as HTMLElement).style.transform))
      .toBe('');
    await expect(page).toHaveURL(/\/dashboard$/);
    const last = newsList[6]!;
    await expect(row.getByRole('button', { name: label(last), exact: true })).toBeInViewport();
    expect(await row.evaluate((el) => el.scrollLeft + el.clientWidth - el.scrollWidth)).toBe(0);
  });
});

test.describe('pictures', () => {
  test.describe('held back', () => {
    test.use({ outside: 'slow' });

    test('a shimmer stands in for each cached picture until it arrives', async ({ page }) => {
      await openDashboard(page);
      const card = page.getByTestId('industry-news-row').getByRole('button').first();
      await expect(card.getByTestId('shimmer')).toBeVisible();
      await expect(card.getByTestId('shimmer')).toHaveCount(0, { timeout: 15_000 });
      await expect(card.locator('img')).toBeVisible();
      await expect(card.getByTestId('picture-error')).toHaveCount(0);
    });
  });

  test('the award picture, stored with a plain-HTTP address, is fetched over HTTPS and shown', async ({
    page,
    outsideRequests,
  }) => {
    const stored = awardsList[0]!.image;
    await openDashboard(page);
    await openTab(page, 'Awards');
    const row = page.getByTestId('awards-list').getByRole('button');
    await expect(row.locator('img')).toBeVisible();
    await expect(row.getByTestId('picture-error')).toHaveCount(0);
    expect(outsideRequests).toContain(stored.replace(/^http:/, 'https:'));
    expect(outsideRequests.filter((url) => url.startsWith('http:'))).toEqual([]);
  });

  test.describe('offline', () => {
    test.use({ outside: 'refused' });

    /** Waits for every shimmer in `area` to give way. */
    const settled = (area: Locator) =>
      expect(area.getByTestId('shimmer')).toHaveCount(0, { timeout: 15_000 });

    test('cards show the error icon, the hub picture card and the tiles stay empty', async ({
      page,
    }) => {
      await openDashboard(page);
      const home = page.getByTestId('home-scroll');
      await expect(page.getByTestId('events-row').getByRole('button').first()).toBeAttached();
      await settled(home);
      for (const id of ['industry-news-row', 'news-row', 'events-row']) {
        const cards = page.getByTestId(id).getByRole('button');
        await expect(cards.first()).toBeAttached();
        const count = await cards.count();
        for (let i = 0; i < count; i++) {
          await expect(cards.nth(i).getByTestId('picture-error')).toHaveCount(1);
        }
      }
      const hubCard = page.getByTestId('leadership-row').getByRole('button');
      await expect(hubCard).toHaveCount(1);
      await expect(hubCard.getByTestId('picture-error')).toHaveCount(0);
      await expect(hubCard.locator('img')).toHaveCount(0);
      const tiles = page.getByTestId('recent-news').getByRole('button');
      await expect(tiles).toHaveCount(4);
      await expect(tiles.getByTestId('picture-error')).toHaveCount(0);
      await expect(tiles.getByTestId('shimmer')).toHaveCount(0);
      await expect(tiles.locator('img')).toHaveCount(0);
    });

    for (const { tab, list, rows } of [
      { tab: 'News', list: 'news-list', rows: newsList.length },
      { tab: 'Leadership', list: 'leadership-list', rows: 1 },
      { tab: 'Awards', list: 'awards-list', rows: 1 },
    ]) {
      test(`every ${tab} row shows the error icon and still opens its page`, async ({ page }) => {
        await openDashboard(page);
        await openTab(page, tab);
        const area = page.getByTestId(list);
        await settled(area);
        const buttons = area.getByRole('button');
        await expect(buttons).toHaveCount(rows);
        for (let i = 0; i < rows; i++) {
          await expect(buttons.nth(i).getByTestId('picture-error')).toHaveCount(1);
        }
        await buttons.first().click();
        await expect(page.locator('iframe[title="Web page"]')).toBeVisible();
      });
    }
  });
});
