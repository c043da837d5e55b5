import type { Locator, Page, TestInfo } from '@playwright/test';

import { industryNewsList } from '../src/catalogue';
import {
  dragToRest,
  fingerOn,
  middleOf,
  restingBox,
  scrollLeftOf,
  scrollTopOf,
  topOf,
  whileNothingHappens,
} from './finger';
import {
  drawnOpacity,
  expect,
  historyEntries,
  kPhone,
  kTabs,
  openAboutTab,
  openDashboard,
  selectedTab,
  tabBodyAtRest,
  test,
} from './fixtures';

// A phone in the hand: a touch screen, and touches sent as the phone sends them.
test.use(kPhone);

/** Where the tab bar stands with the header expanded: 400 high, its tab bar 48 at the bottom. */
const kExpandedTabBarTop = 352;
/** Where it stands pinned: right under the toolbar. */
const kPinnedTabBarTop = 56;

async function shot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test('a sideways swipe on a tab body shows the next tab, and no swipe leaves the app', async ({
  page,
}) => {
  await openDashboard(page);
  const finger = await fingerOn(page);
  const history = await historyEntries(page);
  // Clear of the card rows, which keep sideways drags to themselves.
  const { y } = await middleOf(page.getByRole('heading', { name: 'Leadership Hub' }));

  // Nothing to the left of " Home": the browser's own swipe back must not take it either.
  await finger.drag({ x: 60, y }, { x: 330, y });
  await whileNothingHappens(page);
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(selectedTab(page)).toHaveAccessibleName(' Home');

  await finger.drag({ x: 330, y }, { x: 60, y });
  await expect(selectedTab(page)).toHaveAccessibleName(' About', { timeout: 3000 });
  await finger.drag({ x: 60, y: 650 }, { x: 330, y: 650 });
  await expect(selectedTab(page)).toHaveAccessibleName(' Home', { timeout: 3000 });
  await finger.drag({ x: 60, y }, { x: 330, y });
  await whileNothingHappens(page);
  await expect(selectedTab(page)).toHaveAccessibleName(' Home');

  // Nor past " Awards", the last.
  await page.getByRole('tab', { name: ' Awards' }).tap();
  await expect(selectedTab(page)).toHaveAccessibleName(' Awards');
  await finger.drag({ x: 330, y: 650 }, { x: 60, y: 650 });
  await whileNothingHappens(page);
  await expect(selectedTab(page)).toHaveAccessibleName(' Awards');

  await expect(page).toHaveURL(/\/dashboard$/);
  expect(await historyEntries(page)).toBe(history);
});

/** One frame of the dashboard during a tab change, as the frame begins. */
type TabFrame = {
  /** The frame's time, on the clock of `performance.now()`. */
  t: number;
  /** Where the About grid's leading edge stands. */
  left: number;
  /** Whether the tab bar marks " About", and the grid takes taps. */
  aboutOn: boolean;
};

/** A click that reached a tab body: which one, and which tab the tab bar marked at the time. */
type BodyClick = { body: string; marked: string | undefined };

type TabWatch = { tabFrames: TabFrame[]; bodyClicks: BodyClick[] };

/** Notes every frame of a change from " Home" to " About", and every click on either body. */
function watchTabChange(labels: readonly string[]) {
  const watch = window as unknown as TabWatch;
  watch.tabFrames = [];
  watch.bodyClicks = [];
  const bodies = { ' Home': 'home-scroll', ' About': 'about-grid' };
  const grid = document.querySelector(`[data-testid="${bodies[' About']}"]`)!;
  const marked = () =>
    labels[
      [...document.querySelectorAll('[role="tab"]')].findIndex(
        (tab) => tab.getAttribute('aria-selected') === 'true',
      )
    ];
  const onFrame = (t: number) => {
    const aboutOn = marked() === ' About' && !grid.closest('[inert]');
    watch.tabFrames.push({ t, left: grid.getBoundingClientRect().left, aboutOn });
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  const bodyOf = (target: Element) =>
    Object.entries(bodies).find(([, id]) => target.closest(`[data-testid="${id}"]`))?.[0];
  addEventListener(
    'click',
    (event) => {
      const body = event.target instanceof Element ? bodyOf(event.target) : undefined;
      if (body) watch.bodyClicks.push({ body, marked: marked() });
    },
    true,
  );
}

/** Frames for which a page that stands still has to stay where it is. */
const kStillFrames = 10;
/** How near its resting place a page stands when it is at rest to the eye: half a pixel. */
const kAtRestPx = 0.5;
/** How soon after the pages come to rest the tab bar and the taps follow them. */
const kFollowMs = 300;

test('a fast swipe on a tab body that the system takes away leaves the tab as it was', async ({
  page,
}) => {
  await openDashboard(page);
  const finger = await fingerOn(page);
  const home = page.getByTestId('home-scroll');
  const { y } = await middleOf(page.getByRole('heading', { name: 'Leadership Hub' }));
  const homeLeft = async () => (await home.boundingBox())!.x;
  for (let tries = 0; tries < 2; tries++) {
    await finger.down({ x: 330, y });
    await finger.moveTo({ x: 200, y }, 4);
    // The pages follow the finger.
    await expect.poll(homeLeft).toBeLessThan(-50);
    await finger.cancel();
    // Back where they stood, to stay: a pager on its way to " About" never comes back here.
    await expect.poll(homeLeft).toBe(0);
    await expect(selectedTab(page)).toHaveAccessibleName(' Home');
  }
});

test('a swipe hands the tab bar and the taps to the next tab once its page is at rest', async ({
  page,
}) => {
  await openDashboard(page);
  const finger = await fingerOn(page);
  await page.evaluate(watchTabChange, kTabs);
  const { y } = await middleOf(page.getByRole('heading', { name: 'Leadership Hub' }));
  await finger.drag({ x: 330, y }, { x: 60, y });

  // Until the About grid stands still, and the tab bar marks it.
  const frames = () => page.evaluate(() => (window as unknown as TabWatch).tabFrames);
  await expect
    .poll(async () => {
      const last = (await frames()).slice(-kStillFrames);
      return last.length === kStillFrames && last.every(({ left }) => left === last[0]!.left);
    })
    .toBe(true);
  await expect(selectedTab(page)).toHaveAccessibleName(' About');
  const seen = await frames();
  const rest = seen.at(-1)!.left;
  const moving = seen.findLastIndex(({ left }) => Math.abs(left - rest) > kAtRestPx);
  expect(moving).toBeGreaterThanOrEqual(0);
  const atRest = seen[moving + 1]!.t;
  const followed = seen.find(({ aboutOn }) => aboutOn)!.t;
  expect(followed - atRest).toBeLessThanOrEqual(kFollowMs);

  // A tap opens what it hits; no tap ever reached a body that the tab bar did not mark.
  const tile = page.getByTestId('about-grid').getByRole('button', { name: 'Mission and Values' });
  const spot = await middleOf(tile);
  await finger.down(spot);
  await finger.up();
  await expect(page.locator('iframe[title="Web page"]')).toHaveAttribute(
    'src',
    /\/about\/mission-and-values$/,
  );
  const clicks = await page.evaluate(() => (window as unknown as TabWatch).bodyClicks);
  expect(clicks.length).toBeGreaterThan(0);
  expect(clicks.filter(({ body, marked }) => body !== marked)).toEqual([]);
});

test('a swipe from the leading edge opens the drawer, and nothing under it moves', async ({
  page,
}) => {
  await openDashboard(page);
  const finger = await fingerOn(page);
  const terms = page.getByRole('button', { name: 'Terms & Conditions' });

  // On " News" a rightward swipe elsewhere would show " Leadership".
  await page.getByRole('tab', { name: ' News' }).tap();
  await expect(selectedTab(page)).toHaveAccessibleName(' News');
  await finger.drag({ x: 4, y: 650 }, { x: 300, y: 650 });
  await expect(terms).toBeInViewport();
  await restingBox(page.getByTestId('drawer'));
  await page.goBack();
  await expect(terms).not.toBeInViewport();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(selectedTab(page)).toHaveAccessibleName(' News');

  // Over a card on " Home": the drawer takes the swipe, the row and the card hear nothing of it.
  await page.getByRole('tab', { name: ' Home' }).tap();
  await expect(selectedTab(page)).toHaveAccessibleName(' Home');
  const row = page.getByTestId('industry-news-row');
  const { y } = await middleOf(row);
  await finger.drag({ x: 28, y }, { x: 320, y });
  await expect(terms).toBeInViewport();
  await whileNothingHappens(page);
  expect(await scrollLeftOf(row)).toBe(0);
  await expect(page.locator('iframe[title="Web page"]')).toHaveCount(0);
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('the header: expanded at rest, pinned when the body scrolls, stretched when pulled down', async ({
  page,
}, testInfo) => {
  await openDashboard(page);
  const finger = await fingerOn(page);
  const tabBar = page.getByRole('tablist');
  const carousel = page.getByTestId('header-carousel');
  /** How far the background is blurred, in pixels; 0 when the blur is not drawn at all. */
  const blur = () =>
    page.getByTestId('header-blur').evaluate((el) => {
      const radius = /blur\(([\d.]+)px\)/.exec(getComputedStyle(el).backdropFilter)?.[1];
      return el.checkVisibility({ visibilityProperty: true }) ? Number(radius) : 0;
    });
  await page.getByRole('tab', { name: ' News' }).tap();
  const list = page.getByTestId('news-list');
  await expect(list.getByRole('button').first()).toBeVisible();
  // The tab change has run its course.
  await expect.poll(async () => (await list.boundingBox())!.x).toBe(0);

  // Expanded: the whole header, the carousel clear and unblurred.
  await expect.poll(() => topOf(tabBar)).toBe(kExpandedTabBarTop);
  const restingCarousel = (await carousel.boundingBox())!;
  expect(await drawnOpacity(carousel)).toBe(1);
  expect(await blur()).toBe(0);
  await shot(page, testInfo, 'expanded');

  // Collapsed: a drag up the body scrolls it, and the header shrinks to its toolbar and tab bar.
  await expect(async () => {
    await finger.drag({ x: 200, y: 750 }, { x: 200, y: 350 });
    expect(await topOf(tabBar)).toBe(kPinnedTabBarTop);
  }).toPass();
  await expect.poll(() => drawnOpacity(carousel)).toBe(0);
  await expect(page.getByRole('button', { name: 'Show navigation menu' })).toBeInViewport();
  await shot(page, testInfo, 'collapsed');
  // Both stay usable.
  await page.getByRole('tab', { name: ' Events' }).tap();
  await expect(selectedTab(page)).toHaveAccessibleName(' Events');
  await page.getByRole('tab', { name: ' News' }).tap();
  await expect(selectedTab(page)).toHaveAccessibleName(' News');

  // Dragging down the body goes back to its top, and only there does the header expand again.
  await expect(async () => {
    await finger.drag({ x: 200, y: 300 }, { x: 200, y: 800 });
    await expect.poll(() => topOf(tabBar), { timeout: 2000 }).toBe(kExpandedTabBarTop);
  }).toPass();

  // Stretched: pulled down at the top, the header grows; its background zooms and blurs at once.
  await finger.down({ x: 200, y: 600 });
  await finger.moveTo({ x: 200, y: 800 });
  await expect.poll(() => topOf(tabBar)).toBeGreaterThan(kExpandedTabBarTop + 40);
  const pulledCarousel = (await carousel.boundingBox())!;
  expect(pulledCarousel.height).toBeGreaterThan(restingCarousel.height * 1.1);
  expect(await blur()).toBeGreaterThan(1);
  await shot(page, testInfo, 'stretched');

  // Let go, it springs back.
  await finger.up();
  await expect.poll(() => topOf(tabBar)).toBe(kExpandedTabBarTop);
  await expect.poll(blur).toBe(0);
  expect((await carousel.boundingBox())!.height).toBeCloseTo(restingCarousel.height, 0);

  // The header passes drags on to the body: pulled down on the header itself, it stretches too.
  await finger.down({ x: 200, y: 150 });
  await finger.moveTo({ x: 200, y: 350 });
  await expect.poll(() => topOf(tabBar)).toBeGreaterThan(kExpandedTabBarTop + 40);
  await finger.up();
  await expect.poll(() => topOf(tabBar)).toBe(kExpandedTabBarTop);
});

test.describe('a vertical drag scrolls the tab body wherever across the screen it starts', () => {
  // The drawer's strip along the leading edge and the margins beside the cards included.
  const kStarts = [3, 8, 14, 20, 31, 200, 387];
  const bodies = [
    [' Home', 'home-scroll'],
    [' About', 'about-grid'],
    [' News', 'news-list'],
  ] as const;
  for (const [tab, testId] of bodies) {
    test(`on${tab}`, async ({ page }) => {
      await openDashboard(page);
      const finger = await fingerOn(page);
      if (testId !== 'home-scroll') {
        await page.getByRole('tab', { name: tab }).tap();
        await tabBodyAtRest(page, testId);
      }
      const body = page.getByTestId(testId);
      await expect(body.getByRole('button').first()).toBeVisible();
      for (const x of kStarts) {
        await body.evaluate((el) => el.scrollTo({ top: 0 }));
        await expect.poll(() => scrollTopOf(body)).toBe(0);
        await dragToRest(body, () => finger.drag({ x, y: 760 }, { x, y: 560 }));
        expect(await scrollTopOf(body), `from x ${x}`).toBeGreaterThan(100);
      }
    });
  }
});

test('a tab body dragged past its bottom follows the finger, and springs back', async ({
  page,
}, testInfo) => {
  await openDashboard(page);
  const finger = await fingerOn(page);
  await page.getByRole('tab', { name: ' News' }).tap();
  const list = page.getByTestId('news-list');
  await expect(list.getByRole('button').first()).toBeVisible();
  // Rows are built as they come into view, so the end moves away until the last one is built.
  await expect
    .poll(() =>
      list.evaluate((el) => {
        const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        el.scrollTop = el.scrollHeight;
        return atEnd && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      }),
    )
    .toBe(true);
  await expect(list.getByRole('button').last()).toBeInViewport();
  const rest = await topOf(list);
  const bottom = await scrollTopOf(list);

  await finger.down({ x: 200, y: 750 });
  await finger.moveTo({ x: 200, y: 450 });
  await expect.poll(() => topOf(list)).toBeLessThan(rest - 40);
  await shot(page, testInfo, 'past-the-bottom');
  await finger.up();
  await expect.poll(() => topOf(list)).toBe(rest);
  expect(await scrollTopOf(list)).toBe(bottom);
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('a sideways swipe on a card row scrolls that row only; past either end it springs back', async ({
  page,
}) => {
  await openDashboard(page);
  const finger = await fingerOn(page);
  const home = page.getByTestId('home-scroll');
  const row = page.getByTestId('industry-news-row');
  const cards = row.getByRole('button');
  await expect(cards.first()).toBeVisible();
  const rowBox = (await row.boundingBox())!;
  const { y } = await middleOf(row);
  const pageTop = await scrollTopOf(home);
  const leftOf = async (card: Locator) => (await card.boundingBox())!.x;
  const firstAtRest = await leftOf(cards.first());

  // Past the first card: the row follows the finger to the right, and springs back.
  await finger.down({ x: 80, y });
  await finger.moveTo({ x: 330, y });
  await expect.poll(() => leftOf(cards.first())).toBeGreaterThan(firstAtRest + 30);
  await finger.up();
  await expect.poll(() => leftOf(cards.first())).toBe(firstAtRest);

  // Along the row: the row scrolls, and nothing else (no tab change, no page scroll, no page).
  await finger.drag({ x: 340, y }, { x: 60, y });
  await expect.poll(() => scrollLeftOf(row)).toBeGreaterThan(100);
  await whileNothingHappens(page);
  await expect(selectedTab(page)).toHaveAccessibleName(' Home');
  expect(await scrollTopOf(home)).toBe(pageTop);
  await expect(page).toHaveURL(/\/dashboard$/);

  // Past the last card: it follows the finger to the left, and springs back.
  const atEnd = () => row.evaluate((el) => el.scrollLeft + el.clientWidth >= el.scrollWidth - 1);
  await expect(async () => {
    await finger.drag({ x: 340, y }, { x: 60, y });
    expect(await atEnd()).toBe(true);
  }).toPass();
  const last = cards.last();
  await expect(last).toHaveAccessibleName(
    `${industryNewsList.at(-1)!.title}, ${industryNewsList.at(-1)!.date}`,
  );
  const rightOfLast = async () => {
    const box = (await last.boundingBox())!;
    return box.x + box.width;
  };
  await expect.poll(rightOfLast).toBeCloseTo(rowBox.x + rowBox.width, 0);
  await finger.down({ x: 300, y });
  await finger.moveTo({ x: 60, y });
  await expect.poll(rightOfLast).toBeLessThan(rowBox.x + rowBox.width - 30);
  await finger.up();
  await expect.poll(rightOfLast).toBeCloseTo(rowBox.x + rowBox.width, 0);
  expect(await scrollTopOf(home)).toBe(pageTop);
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('a vertical drag on a card row or a "Recent News" tile scrolls the page', async ({ page }) => {
  await openDashboard(page);
  const finger = await fingerOn(page);
  const home = page.getByTestId('home-scroll');
  const row = page.getByTestId('industry-news-row');
  await expect(row.getByRole('button').first()).toBeVisible();

  const onRow = await middleOf(row);
  await finger.drag(onRow, { x: onRow.x, y: onRow.y - 250 });
  await expect.poll(() => scrollTopOf(home)).toBeGreaterThan(150);
  expect(await scrollLeftOf(row)).toBe(0);

  const tile = page.getByTestId('recent-news').getByRole('button').nth(1);
  await expect(async () => {
    await finger.drag({ x: 200, y: 780 }, { x: 200, y: 380 });
    await expect(tile).toBeInViewport({ ratio: 1 });
  }).toPass();
  const onTile = await middleOf(tile);
  const before = await scrollTopOf(home);
  await finger.drag(onTile, { x: onTile.x, y: onTile.y + 200 });
  await expect.poll(() => scrollTopOf(home)).toBeLessThan(before - 100);
  // Dragging is not tapping: no page opened.
  await whileNothingHappens(page);
  await expect(page).toHaveURL(/\/dashboard$/);

  // A tap still is.
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  await expect(page.locator('iframe[title="Web page"]')).toHaveAttribute(
    'src',
    industryNewsList[1]!.link,
  );
});

test.describe('one touch, one meaning', () => {
  test('a pull that turns back scrolls the list once the stretch is undone', async ({ page }) => {
    await openDashboard(page);
    const finger = await fingerOn(page);
    const tabBar = page.getByRole('tablist');
    await page.getByRole('tab', { name: ' News' }).tap();
    const list = page.getByTestId('news-list');
    await expect(list.getByRole('button').first()).toBeVisible();
    await expect.poll(async () => (await list.boundingBox())!.x).toBe(0);
    await expect.poll(() => topOf(tabBar)).toBe(kExpandedTabBarTop);

    // Down 150 at the top, then up 400 in the same touch: the pull is undone, then the list
    // scrolls by about the rest.
    await finger.down({ x: 200, y: 450 });
    await finger.moveTo({ x: 200, y: 600 });
    await expect.poll(() => topOf(tabBar)).toBeGreaterThan(kExpandedTabBarTop + 40);
    await finger.moveTo({ x: 200, y: 200 }, 24);
    await expect.poll(() => scrollTopOf(list)).toBeGreaterThan(200);
    expect(await scrollTopOf(list)).toBeLessThan(300);
    expect(await topOf(tabBar)).toBeLessThan(kExpandedTabBarTop - 200);
    await finger.up();
    await whileNothingHappens(page);
    expect(await scrollTopOf(list)).toBeGreaterThan(200);
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  // Each pull starts on the first card of a list or a row (where it rests, `left`), at its top.
  // (A scroll or a swipe takes the touch from the card, which ends its press.)
  const kPulls = [
    { name: 'a pull', tab: ' News', cards: 'news-list', left: 0 },
    { name: 'a pull on a card row', tab: ' Home', cards: 'industry-news-row', left: 18 },
  ];
  for (const { name, tab, cards, left } of kPulls) {
    test(`a card looks pressed only until the touch becomes ${name}`, async ({ page }) => {
      await openDashboard(page);
      const finger = await fingerOn(page);
      await page.getByRole('tab', { name: tab }).tap();
      await expect(selectedTab(page)).toHaveAccessibleName(tab);
      await expect.poll(async () => (await page.getByTestId(cards).boundingBox())!.x).toBe(left);
      const card = page.getByTestId(cards).getByRole('button').first();
      await expect(card).toBeInViewport();
      const from = await middleOf(card);

      await finger.down(from);
      await expect.poll(() => drawnOpacity(card)).toBeLessThan(1);
      await finger.moveTo({ x: from.x, y: from.y + 200 });
      await expect.poll(() => drawnOpacity(card)).toBe(1);
      await finger.up();
      await whileNothingHappens(page);
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(page.locator('iframe[title="Web page"]')).toHaveCount(0);
    });
  }
});

/** A stand-in page long enough to scroll, several screens of it. */
const kLongPage = `<!doctype html><html lang="en"><title>Long</title><body>
${Array.from({ length: 80 }, (_, i) => `<p style="height:60px;margin:0">Line ${i}</p>`).join('\n')}
</body></html>`;

test('a web page scrolls under a drag that starts while the screen still settles from the tap that opened it', async ({
  page,
}) => {
  await page.route(/^https:/, (route) =>
    route.request().resourceType() === 'document'
      ? route.fulfill({ contentType: 'text/html', body: kLongPage })
      : route.fallback(),
  );
  await openDashboard(page);
  const finger = await fingerOn(page);
  const grid = await openAboutTab(page);
  const tile = await middleOf(grid.getByRole('button', { name: 'Events', exact: true }));
  const webPage = page.locator('iframe[title="Web page"]');
  const framed = page.frameLocator('iframe[title="Web page"]');
  const pageScroll = () => framed.locator('html').evaluate(() => window.scrollY);
  // Clear of the spot where the tap went down, where the second tap of a double tap would land.
  const y = Math.abs(tile.y - 700) > 150 ? 700 : 450;
  for (let tries = 0; ; tries++) {
    expect(tries, 'a drag that began while the screen settled').toBeLessThan(4);
    await page.touchscreen.tap(tile.x, tile.y);
    await expect(framed.getByText('Line 0')).toBeVisible();
    const settling = (await page.locator('html[data-settling]').count()) > 0;
    await finger.drag({ x: 195, y }, { x: 195, y: y - 250 }, 6);
    if (settling) {
      await expect.poll(pageScroll).toBeGreaterThan(100);
      break;
    }
    await page.goBack();
    await expect(webPage).toHaveCount(0);
    await tabBodyAtRest(page, 'about-grid');
  }
});
