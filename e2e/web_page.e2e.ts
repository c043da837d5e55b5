import type { Page } from '@playwright/test';

import { kSiteBaseUrl } from '../src/catalogue';
import {
  expect,
  historyEntries,
  holdStill,
  openAboutTab,
  openDashboard,
  screenSettled,
  test,
} from './fixtures';

/**
 * A stand-in page with every way a page moves on: a link to the next page, a link to a part of
 * itself, an address changed by script, and a link and a script that ask for a new window.
 */
const pageWithLinks = (n: number, next: (n: number) => string) => `<!doctype html>
<html lang="en"><title>Page ${n}</title><body>
<h1 id="n">${n}</h1>
<a id="next" href="${next(n + 1)}">Next</a>
<a id="part" href="#part-two">Part two</a>
<button id="script" onclick="history.pushState(null, '', '?seen=${n}')">Move on</button>
<a id="blank" href="${next(100 + n)}" target="_blank">In a new window</a>
<button id="open" onclick="window.open('${next(200 + n)}')">Open a window</button>
<p id="part-two">Part two</p>
</body></html>`;

/** Answers `prefix` and the pages under it, `prefix/1`, `prefix/2` and so on, with linked pages. */
async function linkedPages(page: Page, prefix: string) {
  const at = (n: number) => (n === 0 ? prefix : `${prefix}/${n}`);
  await page.context().route(
    (url) => url.href.startsWith(prefix),
    (route) => {
      const n = Number(new URL(route.request().url()).pathname.split('/').pop()) || 0;
      return route.fulfill({ contentType: 'text/html', body: pageWithLinks(n, at) });
    },
  );
}

const frame = (page: Page) => page.frameLocator('iframe[title="Web page"]');
const shownPage = (page: Page) => frame(page).locator('#n');

/** Opens the About tab's tile `name`, whose page is framed. */
async function openTile(page: Page, name: string) {
  await openDashboard(page);
  const grid = await openAboutTab(page);
  await grid.getByRole('button', { name, exact: true }).click();
  await pageLoaded(page, '0');
  // While the screen settles, the frame lets taps through to the app: a click in it now is lost.
  await screenSettled(page);
}

/**
 * The screen shows the page `shown`, its address is the screen's, and the page has loaded. The
 * frame may draw its page before the navigation stack has added the screen's entry to the
 * browser's history, and the screen notes its own entry when the page has loaded: a count of the
 * history's entries means something only after both.
 */
async function pageLoaded(page: Page, shown: string) {
  await expect(shownPage(page)).toHaveText(shown);
  await expect(page).toHaveURL(/\/page\?/);
  const framed = await page.locator('iframe[title="Web page"]').elementHandle();
  await (await framed!.contentFrame())!.waitForLoadState('load');
}

/** One step inside the frame, done once the browser's history has taken it in. */
async function stepInFrame(page: Page, control: string, shown: string) {
  const before = await historyEntries(page);
  await frame(page).locator(control).click();
  await pageLoaded(page, shown);
  // The frame's entry, and the app's own after it.
  await expect.poll(() => historyEntries(page)).toBe(before + 2);
}

/** One Back closes the web page screen and shows the About tab as it was. */
async function oneBackLeaves(page: Page, tile: string) {
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.locator('iframe[title="Web page"]')).toHaveCount(0);
  await expect(
    page.getByTestId('about-grid').getByRole('button', { name: tile, exact: true }),
  ).toBeInViewport();
}

test.describe('one Back leaves the web page screen', () => {
  test('after links, a part of the page and an address changed by script', async ({ page }) => {
    await linkedPages(page, `${kSiteBaseUrl}/event`);
    await openTile(page, 'Events');
    await stepInFrame(page, '#next', '1');
    await stepInFrame(page, '#next', '2');
    await stepInFrame(page, '#part', '2');
    await stepInFrame(page, '#script', '2');
    await stepInFrame(page, '#next', '3');
    await oneBackLeaves(page, 'Events');
    // And the next page opened starts afresh: one Back leaves it too.
    await page
      .getByTestId('about-grid')
      .getByRole('button', { name: 'Events', exact: true })
      .click();
    await expect(shownPage(page)).toHaveText('0');
    await oneBackLeaves(page, 'Events');
  });

  /** A page that adds `count` entries to the history by script, before or after its load. */
  const pushingPage = (count: number, when: 'before' | 'after') => `<!doctype html>
<html lang="en"><title>Pushing</title><body><h1 id="n">0</h1><p id="pushed"></p><script>
const push = () => {
  for (let i = 1; i <= ${count}; i++) history.pushState(null, '', '?entry=' + i);
  document.getElementById('pushed').textContent = 'pushed';
};
${when === 'before' ? 'push();' : "addEventListener('load', () => setTimeout(push, 100));"}
</script></body></html>`;

  const kPushes = [
    {
      name: 'after the page added entries before its first load',
      count: 5,
      when: 'before',
      // The dashboard's own entry is where it was: Back from there is the login screen.
      next: /\/login$/,
    },
    {
      name: 'after the page added more entries than the browser keeps',
      count: 60,
      when: 'after',
      // The browser has dropped the entries of the screens before: Back from there shows no
      // screen of them, nor the page again.
      next: /\/dashboard$/,
    },
  ] as const;
  for (const { name, count, when, next } of kPushes) {
    test(name, async ({ page }) => {
      await page
        .context()
        .route(`${kSiteBaseUrl}/event`, (route) =>
          route.fulfill({ contentType: 'text/html', body: pushingPage(count, when) }),
        );
      await openTile(page, 'Events');
      await expect(frame(page).locator('#pushed')).toHaveText('pushed');
      // The app has taken in what the page did.
      await page.waitForTimeout(500);
      await oneBackLeaves(page, 'Events');
      await page.goBack();
      await expect(page).toHaveURL(next);
      await holdStill(page, 500);
      await expect(page).toHaveURL(next);
      await expect(page.locator('iframe[title="Web page"]')).toHaveCount(0);
      if (String(next).includes('login')) {
        await expect(page.getByRole('button', { name: 'Login' })).toBeInViewport();
      } else {
        await expect(page.getByRole('tablist')).toBeInViewport();
      }
    });
  }

  test('with no link followed, as before', async ({ page }) => {
    await linkedPages(page, `${kSiteBaseUrl}/event`);
    await openTile(page, 'Events');
    await oneBackLeaves(page, 'Events');
  });
});

test.describe('a page that asks for a new window', () => {
  test("of another site: the browser opens it as a new tab, and the app's frame stays", async ({
    page,
  }) => {
    await linkedPages(page, `${kSiteBaseUrl}/event`);
    await openTile(page, 'Events');
    const popup = page.context().waitForEvent('page');
    await frame(page).locator('#blank').click();
    const tab = await popup;
    expect(tab.url()).toBe(`${kSiteBaseUrl}/event/100`);
    // The app's tab in front again: a tab behind another is not drawn, and has no viewport.
    await tab.close();
    await page.bringToFront();
    await expect(shownPage(page)).toHaveText('0');
    await oneBackLeaves(page, 'Events');
  });

  test("of the app's own origin: the new window's page loads in the frame", async ({
    page,
    baseURL,
  }) => {
    const own = `${baseURL}/stand-in/page`;
    await linkedPages(page, own);
    // The tile's address sends the frame on to a page of the app's own origin (by script: the
    // browser's own following of a redirect would not be answered by a stand-in).
    await page.context().route(`${kSiteBaseUrl}/about/our-heritage`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<script>location.replace(${JSON.stringify(own)})</script>`,
      }),
    );
    const popups: string[] = [];
    page.context().on('page', (p) => popups.push(p.url()));
    await openTile(page, 'Our Heritage');
    await stepInFrame(page, '#blank', '100');
    await stepInFrame(page, '#open', '300');
    expect(popups).toEqual([]);
    await oneBackLeaves(page, 'Our Heritage');
  });
});
