import type { Page } from '@playwright/test';

import { expect, kPhone, openAtLogin, selectedTab, test } from './fixtures';

// A phone in the hand: a touch screen, and touches sent as the phone sends them.
test.use(kPhone);

/** How long the login screen stands, with the next dashboard built ahead under it. */
const kLoginStandsMs = 6000;
/** The carousel's period, less a loose margin on either side. */
const kFirstTurnAfterMs = { earliest: 3500, latest: 7000 };

type Watch = { shownAt?: number; turnedAt?: number };
type Watched = Window & { carouselBuiltAt?: number; carouselWatch?: Watch };

/** Notes, on the page's own clock, when the first header carousel is built, seen or not. */
const noteCarouselBuilt = (page: Page) =>
  page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="header-carousel"]')) return;
      (window as Watched).carouselBuiltAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });

/**
 * Watches the header carousel frame by frame, on the page's own clock: when it is first drawn,
 * and when a page other than the one in the middle then first comes to the middle.
 */
const watchCarousel = (page: Page) =>
  page.evaluate(() => {
    const watch: Watch = {};
    (window as Watched).carouselWatch = watch;
    let first: Element | undefined;
    const middlePage = (root: Element) => {
      const box = root.getBoundingClientRect();
      const middle = box.x + box.width / 2;
      let best: { page: Element; off: number } | undefined;
      for (const page of root.querySelectorAll('[data-testid^="__CAROUSEL_ITEM_"]')) {
        const r = page.getBoundingClientRect();
        const off = Math.abs(r.x + r.width / 2 - middle);
        if (r.width > 0 && (!best || off < best.off)) best = { page, off };
      }
      return best?.page;
    };
    const look = () => {
      const root = [...document.querySelectorAll('[data-testid="header-carousel"]')].find((el) =>
        el.checkVisibility({ visibilityProperty: true }),
      );
      const now = root && middlePage(root);
      if (now && !first) {
        first = now;
        watch.shownAt = performance.now();
      } else if (now && now !== first) {
        watch.turnedAt = performance.now();
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });

const watched = (page: Page) => page.evaluate(() => (window as Watched).carouselWatch ?? {});

test('the carousel first turns a period after the dashboard shows, however long the login screen stood', async ({
  page,
}) => {
  await noteCarouselBuilt(page);
  await openAtLogin(page);
  // The next dashboard is built ahead, out of sight, under the login screen; the login screen
  // then stands a while longer than the carousel's period.
  await expect(page.getByTestId('header-carousel')).toBeAttached();
  await expect(page.getByTestId('header-carousel')).toBeHidden();
  const builtAt = await page.evaluate(() => (window as Watched).carouselBuiltAt!);
  await expect
    .poll(() => page.evaluate(() => performance.now()), { timeout: kLoginStandsMs + 5000 })
    .toBeGreaterThan(builtAt + kLoginStandsMs);

  await watchCarousel(page);
  await page.getByRole('button', { name: 'Login' }).tap();
  await expect(selectedTab(page)).toHaveAccessibleName(' Home');
  await expect.poll(async () => (await watched(page)).turnedAt, { timeout: 15_000 }).toBeDefined();
  const { shownAt, turnedAt } = await watched(page);
  const firstTurn = turnedAt! - shownAt!;
  expect(firstTurn).toBeGreaterThanOrEqual(kFirstTurnAfterMs.earliest);
  expect(firstTurn).toBeLessThanOrEqual(kFirstTurnAfterMs.latest);
});
