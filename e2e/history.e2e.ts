import type { Page } from '@playwright/test';

import { kSiteBaseUrl } from '../src/catalogue';
import { expect, openAboutTab, openDashboard, screenSettled, test } from './fixtures';
import { kHosts, serveOnHost } from './hosts';

/** The screen that each address of the app stands for. */
const kScreenAt: Record<string, string> = {
  '/': 'splash',
  '/login': 'login',
  '/register': 'register',
  '/dashboard': 'dashboard',
  '/page': 'page',
  '/exit': 'exit dialog',
};

/** A page of another site, that the app was opened from. */
const kBefore = 'data:text/html,<title>Before</title><p>Before the app</p>';

/** Which screen is on show, and what the address says, read at one moment. */
const whereAmI = (page: Page) =>
  page.evaluate(() => {
    // The page that the app was opened from, or the browser's blank one.
    if (!location.protocol.startsWith('http')) {
      return { screen: 'outside the app', path: 'outside the app' };
    }
    // A screen built ahead is laid out but not drawn (`visibility: hidden`): not on show.
    const onShow = (selector: string) =>
      [...document.querySelectorAll(selector)].some((el) =>
        el.checkVisibility({ visibilityProperty: true }),
      );
    const screen = onShow('iframe[title="Web page"]')
      ? 'page'
      : onShow('[role="dialog"]')
        ? 'exit dialog'
        : onShow('[role="tablist"]')
          ? 'dashboard'
          : onShow('[role="button"][aria-label="Register"]')
            ? 'register'
            : onShow('[role="button"][aria-label="Login"]')
              ? 'login'
              : onShow('[aria-label="Quorvane"]')
                ? 'splash'
                : 'nothing';
    return { screen, path: location.pathname };
  });

/** Waits until the address names the screen on show, and says which screen that is. */
async function inStep(page: Page): Promise<string> {
  let last = '';
  await expect
    .poll(
      async () => {
        // A document that is being replaced cannot be read: read again.
        const { screen, path } = await whereAmI(page).catch(() => ({
          screen: 'a page on its way',
          path: '',
        }));
        last = screen;
        return (kScreenAt[path] ?? path) === screen ? 'in step' : `${screen} under ${path}`;
      },
      { timeout: 3000 },
    )
    .toBe('in step');
  return last;
}

/** A small seeded random generator (mulberry32), so that a failing walk can be walked again. */
function random(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const kSeed = Number(process.env.HISTORY_SEED ?? 20261219);
const kRounds = 30;

/** Back or Forward, as the browser's buttons do; a press that leaves the page is not waited for. */
const press = (page: Page, step: -1 | 1) =>
  page.evaluate((n) => history.go(n), step).catch(() => {});

/** The app with the login screen, the dashboard and a web page on its history, after `kBefore`. */
async function walkIn(page: Page) {
  await page.goto(kBefore);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
  await screenSettled(page);
  await page.getByTestId('industry-news-row').getByRole('button').first().click();
  await expect(page.locator('iframe[title="Web page"]')).toBeVisible();
  expect(await inStep(page)).toBe('page');
}

test.describe('the address names the screen on show', () => {
  test('after a reload, and on the entries that the earlier load left', async ({ page }) => {
    await walkIn(page);
    await page.reload();
    expect(await inStep(page)).toBe('splash');
    for (const step of [-1, -1, 1, 1] as const) {
      await press(page, step);
      expect(await inStep(page)).toBe('splash');
    }
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible({ timeout: 10_000 });
    for (const step of [-1, 1, 1] as const) {
      await press(page, step);
      expect(await inStep(page)).toBe('login');
    }
  });

  test('after leaving the app by Back and coming back by Forward', async ({ page }) => {
    await walkIn(page);
    for (const step of [-1, -1, -1] as const) await press(page, step);
    await expect(page).toHaveURL(kBefore);
    await press(page, 1);
    expect(await inStep(page)).toBe('splash');
    for (const step of [1, 1, -1, 1] as const) {
      await press(page, step);
      expect(await inStep(page)).toBe('splash');
    }
  });

  test(`in ${kRounds} rounds of quick Back and Forward, in and out of the app (seed ${kSeed})`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const next = random(kSeed);
    await walkIn(page);
    for (let round = 0; round < kRounds; round++) {
      const steps = Array.from({ length: 1 + Math.floor(next() * 4) }, () =>
        next() < 0.55 ? -1 : 1,
      );
      await test.step(`round ${round + 1}: ${steps.map((s) => (s < 0 ? 'Back' : 'Forward')).join(', ')}`, async () => {
        for (const step of steps) {
          await press(page, step);
          await page.waitForTimeout(Math.floor(next() * 120));
        }
        await inStep(page);
      });
    }
  });

  test(`in ${kRounds} rounds of quick Back and Forward inside one load (seed ${kSeed})`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const next = random(kSeed + 1);
    await walkIn(page);
    // The login screen, the dashboard and the web page, in history order.
    const entries = ['login', 'dashboard', 'page'];
    let at = entries.length - 1;
    for (let round = 0; round < kRounds; round++) {
      const steps: (-1 | 1)[] = [];
      for (let n = 1 + Math.floor(next() * 4); n > 0; n--) {
        const step = (at === 0 ? 1 : at === entries.length - 1 ? -1 : next() < 0.5 ? -1 : 1) as
          -1 | 1;
        steps.push(step);
        at += step;
      }
      await test.step(`round ${round + 1}: ${steps.map((s) => (s < 0 ? 'Back' : 'Forward')).join(', ')}`, async () => {
        for (const step of steps) {
          await press(page, step);
          await page.waitForTimeout(Math.floor(next() * 120));
        }
        expect(await inStep(page)).toBe(entries[at]);
      });
    }
  });
});

/** A framed page that adds `early` entries to the history before its first load. */
const pushingPage = (early: number) => `<!doctype html>
<html lang="en"><title>Pushing</title><body><h1 id="n">0</h1><script>
for (let i = 1; i <= ${early}; i++) history.pushState(null, '', '?early=' + i);
</script></body></html>`;

/**
 * Until the browser's history has stood still: the length and the app's entries in it, unchanged
 * over three looks in a row.
 */
async function historyAtRest(page: Page) {
  const looks: string[] = [];
  await expect
    .poll(
      async () => {
        looks.push(await page.evaluate(() => `${history.length} ${navigation.entries().length}`));
        return looks.length >= 3 && looks.slice(-3).every((look) => look === looks.at(-1));
      },
      { intervals: [300], timeout: 15_000 },
    )
    .toBe(true);
}

test.describe('one Back leaves the web page screen, whatever its page did to the history', () => {
  // [entries added before the page's first load, after it, in how many runs]
  const kPushes: [number, number, number][] = [
    [80, 40, 1],
    [80, 1, 1],
    [50, 5, 1],
    [5, 40, 1],
    [0, 120, 1],
    [30, 30, 3],
    [80, 40, 4],
  ];
  for (const { host, headers } of kHosts) {
    for (const [early, late, bursts] of kPushes) {
      test(`on ${host}: ${early} before the load, ${late} after in ${bursts} run(s)`, async ({
        page,
      }) => {
        const build = await serveOnHost(headers);
        try {
          await page
            .context()
            .route(`${kSiteBaseUrl}/event`, (route) =>
              route.fulfill({ contentType: 'text/html', body: pushingPage(early) }),
            );
          await openDashboard(page, `${build.url}/`);
          const grid = await openAboutTab(page);
          await grid.getByRole('button', { name: 'Events', exact: true }).click();
          await expect(page.frameLocator('iframe[title="Web page"]').locator('#n')).toHaveText('0');
          await historyAtRest(page);
          // Then more, in runs, once the app has seen the page load and the history come to rest.
          const framed = page.frame({
            url: (url) => url.href.startsWith(`${kSiteBaseUrl}/event`),
          })!;
          for (let run = 0; run < bursts; run++) {
            await framed.evaluate(
              (count) => {
                for (let i = 1; i <= count; i++) history.pushState(null, '', `?late=${i}`);
              },
              Math.ceil(late / bursts),
            );
            await historyAtRest(page);
          }
          await page.goBack();
          await expect(page).toHaveURL(/\/dashboard$/);
          await expect(page.locator('iframe[title="Web page"]')).toHaveCount(0);
          await expect(grid.getByRole('button', { name: 'Events', exact: true })).toBeInViewport();
        } finally {
          build.close();
        }
      });
    }
  }
});
