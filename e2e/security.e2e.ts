/*
 * Checks in a real browser that the app keeps typed text to itself, opens no address handed to it
 * in a query, and cannot be steered or altered by a page it frames. For the framing tests, request
 * routing serves small pages written here; each one tries to reach the app and writes the outcome
 * into an element of its own, which the test reads back through the frame. That report is then
 * held against the app's own state: its URL, title and style. Listeners and routes come before the
 * step that loads what they watch, since they see nothing that happened earlier.
 */
import type { Page } from '@playwright/test';

import { kSiteBaseUrl } from '../src/catalogue';
import {
  expect,
  holdStill,
  openAboutTab,
  openAtLogin,
  openDashboard,
  screenSettled,
  test,
  visibleField,
} from './fixtures';

// Marks that the fields are typed with, to look for everywhere else.
const kTyped = {
  email: 'typed.mail@example.org',
  masked: 'typed-secret-Pw9!',
  name: 'typed-user-name',
};

test('what is typed in the entry screens goes nowhere: no request, no storage, no log', async ({
  page,
}) => {
  const seen: string[] = [];
  // Attached before the first screen opens, so the requests of the initial load are in the list
  // too. The body is joined to the address because a POST carries its values there; a request
  // without a body gives null, hence the empty string.
  page.on('request', (request) => seen.push(`${request.url()} ${request.postData() ?? ''}`));
  page.on('console', (message) => seen.push(message.text()));

  await openAtLogin(page);
  await visibleField(page, ' E-mail ...').fill(kTyped.email);
  await visibleField(page, ' Password ...').fill(kTyped.masked);
  await page.getByRole('link', { name: "SingUp if don't have account " }).click();
  await visibleField(page, ' User-Name ...').fill(kTyped.name);
  await visibleField(page, ' E-mail ...').fill(kTyped.email);
  await visibleField(page, ' Password ...').fill(kTyped.masked);
  await screenSettled(page);
  await page.getByRole('button', { name: 'Register' }).click();
  // The user name field marks the registration screen: the login screen has e-mail and password
  // fields as well, so waiting on those could not tell the two apart.
  await expect(visibleField(page, ' User-Name ...')).toHaveCount(0);
  await screenSettled(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
  await screenSettled(page);
  // Opening a web page from the dashboard puts the requests of a framed page into the list as
  // well, before it is searched.
  await page.getByTestId('industry-news-row').getByRole('button').first().click();
  await expect(page.locator('iframe[title="Web page"]')).toBeVisible();

  // The line breaks keep the end of one entry and the start of the next from forming a match
  // together.
  const everything = [...seen, page.url()].join('\n');
  for (const typed of Object.values(kTyped)) expect(everything).not.toContain(typed);

  // Counts are enough here: a single entry fails the test, whatever its key or content.
  const stored = await page.evaluate(async () => ({
    local: localStorage.length,
    session: sessionStorage.length,
    databases: (await indexedDB.databases()).length,
    cookies: document.cookie,
  }));
  expect(stored).toEqual({ local: 0, session: 0, databases: 0, cookies: '' });
  // `document.cookie` leaves out HttpOnly cookies and those of other sites; the browser context
  // lists both.
  expect(await page.context().cookies()).toEqual([]);
});

test('the fields ask the browser to remember nothing', async ({ page }) => {
  await openAtLogin(page);
  for (const label of [' E-mail ...', ' Password ...']) {
    await expect(visibleField(page, label)).toHaveAttribute('autocomplete', 'off');
  }
  await expect(visibleField(page, ' Password ...')).toHaveAttribute('type', 'password');
});

test('an address typed into the browser opens no page of its choosing', async ({ page }) => {
  const dialogs: string[] = [];
  // Once a listener is attached, Playwright no longer closes dialogs by itself, and an open one
  // would block the page. Each is noted first, then dismissed, so that the test can go on to its
  // last check.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    return dialog.dismiss();
  });
  await page.goto('/page?link=javascript%3Aalert(document.domain)');
  // Waiting for the picture comes first: counting frames before the app has drawn anything would
  // give 0 in any case.
  await expect(page.getByRole('img', { name: 'Quorvane' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  // The link decodes to a plain https address, so this case passes only if more than the
  // `javascript:` scheme is turned down.
  await page.goto('/page?link=https%3A%2F%2Fphish.example%2F');
  await expect(page.getByRole('img', { name: 'Quorvane' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(dialogs).toEqual([]);
});

/**
 * A framed page that tries to take the app away: back through the app's history as soon as it
 * loads, and to an address of its own on a tap. It notes each try, and whether it was refused.
 */
const kHijackerPage = `<!doctype html><html lang="en"><title>Stand-in</title>
<body style="margin:0"><button id="lure" style="width:100%;height:100vh">Play</button>
<p id="tried"></p><script>
const note = (what) => (document.getElementById('tried').textContent += what + ' ');
setTimeout(() => {
  try { history.go(-2); note('history'); } catch (e) { note('history-refused'); }
}, 50);
document.getElementById('lure').addEventListener('click', () => {
  try { top.location.href = 'https://phish.example/'; note('top'); } catch (e) { note('top-refused'); }
});
</script></body></html>`;

/**
 * Each entry feeds one test: `address` is the glob whose requests get the hijacker page, `frame`
 * finds the iframe, `open` brings it on show from the dashboard, and `path` is what the app's URL
 * has to match before and after the tap.
 */
const kFrames = [
  {
    name: 'the video player',
    address: 'https://www.youtube.com/embed/**',
    // The home tab's players stay built under the Leadership tab: the first of the tab's own.
    frame: '[data-testid="leadership-list"] iframe[title="YouTube video player"]',
    open: (page: Page) => page.getByRole('tab', { name: ' Leadership', exact: true }).click(),
    path: /\/dashboard$/,
  },
  {
    name: 'the web page screen',
    address: 'https://www.techmeridian.com/**',
    frame: 'iframe[title="Web page"]',
    open: (page: Page) => page.getByTestId('industry-news-row').getByRole('button').first().click(),
    path: /\/page\?/,
  },
] as const;

test.describe('a framed page cannot steer the app', () => {
  for (const { name, address, frame, open, path } of kFrames) {
    test(`in ${name}: not back through its history, nor away on a tap`, async ({
      page,
      outsideRequests,
    }) => {
      // Set before the dashboard opens, because the home tab builds players of its own that may
      // ask for the same address straight away.
      await page.route(address, (route) =>
        route.fulfill({ contentType: 'text/html', body: kHijackerPage }),
      );
      await openDashboard(page);
      await open(page);
      const framed = page.frameLocator(frame).first();
      // Both notes, "history" and "history-refused", contain this text, so it only tells that the
      // try has been made. Whether it had an effect is decided by the URL check below.
      await expect(framed.locator('#tried')).toContainText('history');
      // history.go() does not say whether it was refused: give it time to act, if it were to.
      await holdStill(page, 1000);
      await expect(page).toHaveURL(path);

      // A real click gives the frame a user gesture, which some sandbox settings accept as leave
      // to navigate the top window. The note must therefore read "top-refused" even with the
      // gesture.
      await framed.locator('#lure').click();
      await expect(framed.locator('#tried')).toContainText('top-refused');
      await holdStill(page, 500);
      await expect(page).toHaveURL(path);
      await expect(page.locator(frame).first()).toBeVisible();
      expect(outsideRequests.filter((url) => url.includes('phish.example'))).toEqual([]);
    });
  }
});

/**
 * A page of the app's own site that reaches for the app: its title, background and fields, and
 * the frame's own sandbox. A tap opens a window of the site that tries the same through its opener.
 */
const kNosyPage = `<!doctype html><html lang="en"><title>Stand-in</title><body>
<p id="reached"></p><button id="open" style="width:100%;height:300px">Open</button><script>
const reached = [];
try { reached.push('fields ' + parent.document.querySelectorAll('input').length); } catch {}
try { parent.document.title = 'Taken'; reached.push('title'); } catch {}
try { parent.document.body.style.background = 'red'; reached.push('background'); } catch {}
try { frameElement.removeAttribute('sandbox'); reached.push('sandbox'); } catch {}
document.getElementById('reached').textContent = reached.join(', ') || 'nothing';
document.getElementById('open').addEventListener('click', () => window.open('/event/window'));
</script></body></html>`;

/**
 * From this window `opener` is the framed page and `opener.parent` the app. A missing opener and
 * one of another origin both throw, so either way the text stays "nothing".
 */
const kNosyWindow = `<!doctype html><html lang="en"><title>Window</title><body><p id="reached">
</p><script>
let reached = 'nothing';
try { opener.parent.document.title = 'Taken'; reached = 'the app'; } catch {}
document.getElementById('reached').textContent = reached;
</script></body></html>`;

// App and framed page share one origin here, so the same-origin rule alone would let the page into
// `parent.document`. The word "nothing" can then only come from the frame's own isolation.
test("a page of the app's own site runs apart from the app, and so do its windows", async ({
  page,
  baseURL,
}) => {
  // The app served from the association's own site, as it would be in production.
  const site = new URL(kSiteBaseUrl).origin;
  // Routed on the context, not on the page, because the window opened by the tap is a page of its
  // own and has to get its answer here too.
  await page.context().route(`${site}/**`, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    if (pathname === '/event') return route.fulfill({ contentType: 'text/html', body: kNosyPage });
    if (pathname === '/event/window') {
      return route.fulfill({ contentType: 'text/html', body: kNosyWindow });
    }
    // Other paths are fetched from the test server with the same path and query, but answered
    // under the site's address, which is what gives the app that origin.
    return route.fulfill({
      response: await route.fetch({ url: `${baseURL}${pathname}${search}` }),
    });
  });
  await openAtLogin(page, `${site}/`);
  await page.getByRole('button', { name: 'Login' }).click();
  const grid = await openAboutTab(page);
  await grid.getByRole('button', { name: 'Events', exact: true }).click();

  const framed = page.frameLocator('iframe[title="Web page"]');
  // The element starts out empty and is filled after the four tries, so this waits for the script
  // to have run. One try that succeeds would put its own word here instead.
  await expect(framed.locator('#reached')).toHaveText('nothing');
  // The frame takes taps once the screen that the tile's tap brought has settled.
  await screenSettled(page);
  // The promise is made before the click and awaited after it; waiting only from then on could
  // miss a window that opens at once.
  const popup = page.waitForEvent('popup');
  await framed.locator('#open').click();
  const opened = await popup;
  await expect(opened.locator('#reached')).toHaveText('nothing');
  // The same question asked from the app's side: frame and window would both have set the title to
  // "Taken", and the frame the background to red.
  await expect(page).toHaveTitle('Quorvane');
  expect(await page.evaluate(() => document.body.style.background)).toBe('');
});
