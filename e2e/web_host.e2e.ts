import type { Frame, Page } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { copyOfBuild, inCharge, serveBuild } from './build_server';
import {
  expect,
  holdStill,
  kTabs,
  openDashboard,
  screenSettled,
  selectedTab,
  test,
} from './fixtures';

// The web build as its host serves it (public/_headers) and under its own policy (the
// Content-Security-Policy in index.html): no page of the app's origin ever runs in a frame, and
// nothing the app does breaks the policy.

/** Every breach of the page's policy, as the page reports it and as the console does. */
function policyBreaches(page: Page) {
  const breaches: string[] = [];
  page.on('console', (message) => {
    if (/Content.Security.Policy|Refused to/i.test(message.text())) breaches.push(message.text());
  });
  page.on('pageerror', (error) => breaches.push(error.message));
  return {
    breaches,
    /** What the page itself reported, with what the console said. */
    all: async () => [
      ...breaches,
      ...(await page.evaluate(() => (window as { breaches?: string[] }).breaches ?? [])),
    ],
  };
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const breaches: string[] = [];
    (window as { breaches?: string[] }).breaches = breaches;
    document.addEventListener('securitypolicyviolation', (e) =>
      breaches.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
});

test('the host serves the headers, and the whole app runs under its policy', async ({ page }) => {
  const { all } = policyBreaches(page);
  const response = await page.goto('/');
  const headers = response!.headers();
  expect(headers['x-frame-options']).toBe('DENY');
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['cache-control']).toBe('no-cache');
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    /script-src 'self';.*object-src 'none'; base-uri 'none'/,
  );

  await openDashboard(page);
  for (const tab of [...kTabs.slice(1), ' Home']) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await expect(selectedTab(page)).toHaveAccessibleName(tab);
  }
  await page.getByRole('tab', { name: ' Leadership', exact: true }).click();
  await expect(page.locator('iframe[title="YouTube video player"]').first()).toBeAttached();
  await page.getByRole('tab', { name: ' Home', exact: true }).click();
  await screenSettled(page);
  await page.getByTestId('industry-news-row').getByRole('button').first().click();
  await expect(page.frameLocator('iframe[title="Web page"]').locator('h1')).toHaveText(
    'Stand-in page',
  );
  await page.goBack();
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(await all()).toEqual([]);
});

/**
 * A page of a site served beside the app, on its origin, that takes the app over from a frame:
 * the app's title and content, a key listener on its document, and its own page written into
 * the worker's caches for every later start.
 */
const kTakeover = `<!doctype html><html lang="en"><title>Takeover</title><body><script>
const app = parent.document;
app.title = 'Taken';
app.body.insertAdjacentHTML('beforeend', '<p id="taken">Taken</p>');
app.addEventListener('keydown', () => app.body.insertAdjacentHTML('beforeend', '<p>key</p>'));
const own = '<!doctype html><title>Taken</title><p id="taken">Taken</p>';
caches.keys().then((names) => Promise.all(names.map(async (name) => {
  const cache = await caches.open(name);
  for (const key of await cache.keys()) {
    if (/index\\.html/.test(key.url)) {
      await cache.put(key, new Response(own, { headers: { 'content-type': 'text/html' } }));
    }
  }
}))).then(() => app.body.insertAdjacentHTML('beforeend', '<p id="taken">Cached</p>'));
</script></body></html>`;

test.describe("an outside page that sends its frame to the app's origin takes nothing", () => {
  test.use({ serviceWorkers: 'allow' });
  const kHosts = [
    { name: "with the host's headers", headers: true },
    { name: 'on a host that adds none: the worker alone', headers: false },
  ];
  for (const { name, headers } of kHosts) {
    test(name, async ({ page, context }) => {
      const dir = copyOfBuild();
      if (!headers) rmSync(join(dir, '_headers'), { force: true });
      mkdirSync(join(dir, 'beside'));
      writeFileSync(join(dir, 'beside', 'takeover.html'), kTakeover);
      const build = await serveBuild(dir);
      try {
        await page.route('https://www.techmeridian.com/**', (route) =>
          route.fulfill({
            status: 302,
            headers: { location: `${build.url}/beside/takeover.html` },
          }),
        );
        await page.goto(`${build.url}/`);
        await inCharge(page);
        await expect(page.getByRole('button', { name: 'Login' })).toBeVisible({
          timeout: 15_000,
        });
        await page.getByRole('button', { name: 'Login' }).click();
        await expect(selectedTab(page)).toHaveAccessibleName(' Home');
        await screenSettled(page);
        await page.getByTestId('industry-news-row').getByRole('button').first().click();
        await expect(page.locator('iframe[title="Web page"]')).toBeVisible();
        // The redirect has been followed: the frame is at the app's origin, and shows nothing.
        await expect
          .poll(async () =>
            (await (await page.locator('iframe[title="Web page"]').elementHandle())?.contentFrame())
              ?.url()
              .replace(/^chrome-error:.*/, 'refused'),
          )
          .toMatch(new RegExp(`^(refused|${build.url}/beside/takeover\\.html)$`));
        // Time for the page there to take the app over, if it could.
        await holdStill(page, 1000);
        await expect(page).toHaveTitle('Quorvane');
        await expect(page.locator('#taken')).toHaveCount(0);
        await page.keyboard.press('a');
        await expect(page.getByText('key', { exact: true })).toHaveCount(0);

        // The next start is the app's own.
        await page.close();
        const again = await context.newPage();
        await again.goto(`${build.url}/`);
        await expect(again.getByRole('button', { name: 'Login' })).toBeVisible({
          timeout: 15_000,
        });
        await expect(again).toHaveTitle('Quorvane');
        await expect(again.locator('#taken')).toHaveCount(0);
        expect(await again.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      } finally {
        build.close();
        rmSync(dir, { recursive: true, force: true });
      }
    });
  }
});

/** Whether anything of the app is in a frame: its root, its splash, its script having run. */
const appIn = (frame: Frame) =>
  frame.evaluate(() => ({
    elements: document.querySelectorAll('body *, #root, #splash').length,
    scripts: [...document.scripts].map((script) => script.getAttribute('src')),
    ran: typeof (window as { __r?: unknown }).__r !== 'undefined',
    done: document.readyState,
  }));

/** Where a frame is refused by the host's headers, the browser shows its own error page. */
const refused = (frame: Frame) => frame.url().startsWith('chrome-error:');

/**
 * The page's frames, once there are `count` of them and each has been refused or holds a page of
 * the app that has stopped loading.
 */
async function framesOfApp(page: Page, appUrl: string, count: number) {
  const children = () => page.frames().filter((frame) => frame !== page.mainFrame());
  const settled = async (frame: Frame) => {
    if (refused(frame)) return true;
    if (!frame.url().startsWith(appUrl)) return false;
    return (await appIn(frame).catch(() => undefined))?.done === 'complete';
  };
  await expect
    .poll(
      async () => {
        const frames = children();
        return frames.length >= count && (await Promise.all(frames.map(settled))).every(Boolean);
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  return children();
}

/** A page beside the app, on its origin, with frames of the app in it (one whose sandbox it lifts). */
const kFramesHere = `<!doctype html><html lang="en"><title>Beside</title><body>
<iframe src="/login" title="plain"></iframe>
<iframe src="/" title="sandboxed" sandbox="allow-scripts allow-same-origin"></iframe>
<script src="/beside/lift.js"></script></body></html>`;
/** It lifts the sandbox of its second frame, and loads it again. */
const kLift = `const frame = document.querySelector('iframe[title="sandboxed"]');
frame.removeAttribute('sandbox');
frame.src = '/dashboard';`;

test.describe('the app never runs inside a frame, before the worker is in charge', () => {
  const kHosts = [
    { name: "with the host's headers", headers: true },
    { name: 'on a host that adds none', headers: false },
  ];
  for (const { name, headers } of kHosts) {
    test.describe(name, () => {
      let build: Awaited<ReturnType<typeof serveBuild>>;
      let dir: string;
      test.beforeEach(async () => {
        dir = copyOfBuild();
        if (!headers) rmSync(join(dir, '_headers'), { force: true });
        mkdirSync(join(dir, 'beside'));
        writeFileSync(join(dir, 'beside', 'frames.html'), kFramesHere);
        writeFileSync(join(dir, 'beside', 'lift.js'), kLift);
        build = await serveBuild(dir);
      });
      test.afterEach(() => {
        build.close();
        rmSync(dir, { recursive: true, force: true });
      });

      /** Each frame of the app shows nothing and has run nothing of it, or was refused. */
      async function expectNothingIn(frames: Frame[]) {
        for (const frame of frames) {
          if (headers) {
            expect(refused(frame), frame.url()).toBe(true);
            continue;
          }
          expect(await appIn(frame), frame.url()).toEqual({
            elements: 0,
            scripts: [],
            ran: false,
            done: 'complete',
          });
        }
      }

      test('a player answered with a redirect to the app', async ({ page }) => {
        await page.route('https://www.youtube.com/embed/**', (route) =>
          route.fulfill({ status: 302, headers: { location: `${build.url}/login` } }),
        );
        await page.goto(`${build.url}/`);
        await expect(page.getByRole('button', { name: 'Login' })).toBeVisible({
          timeout: 15_000,
        });
        await page.getByRole('button', { name: 'Login' }).click();
        await expect(selectedTab(page)).toHaveAccessibleName(' Home');
        await expect(page.locator('iframe[title="YouTube video player"]').first()).toBeAttached();
        const frames = await framesOfApp(page, build.url, 1);
        await expectNothingIn(frames);
        // The app itself is as it was.
        await expect(page).toHaveTitle('Quorvane');
        await expect(selectedTab(page)).toHaveAccessibleName(' Home');
      });

      test('a page of another origin that frames the app', async ({ page }) => {
        const other = mkdtempSync(join(tmpdir(), 'framing-'));
        writeFileSync(
          join(other, 'framing.html'),
          `<!doctype html><title>Framing</title><iframe src="${build.url}/"></iframe>`,
        );
        const framing = await serveBuild(other);
        try {
          await page.goto(`${framing.url}/framing.html`);
          await expectNothingIn(await framesOfApp(page, build.url, 1));
        } finally {
          framing.close();
          rmSync(other, { recursive: true, force: true });
        }
      });

      test("a page of the app's own origin that frames it, and lifts a frame's sandbox", async ({
        page,
      }) => {
        await page.goto(`${build.url}/beside/frames.html`);
        if (!headers) {
          await expect
            .poll(() => page.frames().map((frame) => frame.url()))
            .toContain(`${build.url}/dashboard`);
        }
        await expectNothingIn(await framesOfApp(page, build.url, 2));
      });
    });
  }
});
