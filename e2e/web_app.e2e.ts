import { chromium, type Page, type Route } from '@playwright/test';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { advocacyList, awardsList, eventList, industryNewsList, newsList } from '../src/catalogue';
import { kLinking } from '../src/navigation';
import {
  kKeptMarker,
  kPicturesCache,
  kServiceWorkerFile,
  writeServiceWorker,
} from '../scripts/service_worker.mjs';
import { markedAddress } from '../src/device/web_app.web';
import { copyOfBuild, inCharge, kBuild, serveBuild } from './build_server';
import { kHosts, serveOnHost } from './hosts';
import { findChromium, kChromiumArgs } from './chromium.mjs';
import {
  expect,
  kTabs,
  openAboutTab,
  screenSettled,
  selectedTab,
  tabBodyAtRest,
  test,
  visibleField,
} from './fixtures';
import { isLocal } from './outside.mjs';

// The web build as an installed app: installable, starting without a network once it has been
// opened, keeping the pictures that it keeps on the device, and updating only on a new start.
// These tests let the app's service worker run (the others block it), each on a server and a
// port of its own, so that what a worker keeps stays with the test that made it.
test.use({ serviceWorkers: 'allow' });

/** Where a build keeps its scripts. */
const kScripts = '_expo/static/js/web';

/** The addresses under which the worker keeps pictures. */
const keptPictures = (page: Page) =>
  page.evaluate(
    async (name) => (await (await caches.open(name)).keys()).map((request) => request.url),
    kPicturesCache,
  );

/** Where the app shows pictures that it keeps on the device: the header, the cards, the rows. */
const kKeptAreas = [
  'header-carousel',
  'industry-news-row',
  'news-list',
  'events-list',
  'advocacy-list',
  'awards-list',
  'leadership-list',
];
/** Where it shows pictures that it keeps in memory only: the news tiles, the hub's cards. */
const kMemoryAreas = ['recent-news', 'leadership-row'];

/** Takes the network away: the browser's, and every outside address for good measure. */
async function goOffline(page: Page) {
  await page.context().route(
    (url) => !isLocal(url),
    (route) => route.abort('internetdisconnected'),
  );
  await page.context().setOffline(true);
}

/** The splash, and the login screen after it (in real time: a reload starts the splash again). */
async function atLogin(page: Page) {
  await expect(page.getByRole('img', { name: 'Quorvane' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible({ timeout: 15_000 });
}

/** Opens the dashboard from the login screen and walks every tab, back to Home. */
async function tourTabs(page: Page) {
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(selectedTab(page)).toHaveAccessibleName(' Home');
  await screenSettled(page);
  for (const tab of [...kTabs.slice(1), ' Home']) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await expect(selectedTab(page)).toHaveAccessibleName(tab);
  }
}

/** The pictures in an area: how many are on their way, and those drawn, by their own address. */
const picturesIn = (page: Page, area: string) =>
  page.getByTestId(area).evaluate((el, marker) => {
    const pictures = [...el.querySelectorAll('img')];
    const address = (img: HTMLImageElement) => img.src.replace(new RegExp(`[?&]${marker}$`), '');
    return {
      loading: pictures.filter((img) => !img.complete).length,
      present: pictures.map(address),
      drawn: pictures.filter((img) => img.complete && img.naturalWidth > 0).map(address),
      // A picture kept in memory only shows nothing when it fails.
      failed: el.querySelectorAll('[data-testid="picture-error"]').length,
    };
  }, kKeptMarker);

type Shown = { drawn: string[]; failed: number };

/** What an area shows once each of its pictures has arrived or failed. */
const settled = async (page: Page, area: string): Promise<Shown> => {
  const { loading: _, present: __, ...shown } = await picturesIn(page, area);
  return shown;
};

/** What every area shows, once settled. */
async function showing(page: Page, areas: string[]) {
  const all: Record<string, Shown> = {};
  for (const area of areas) {
    await expect
      .poll(async () => (await picturesIn(page, area)).loading, { message: area })
      .toBe(0);
    all[area] = await settled(page, area);
  }
  return all;
}

/**
 * Waits until every area shows, of its pictures on show, those in `kept` (marked addresses) and
 * no other, and as many failed ones as `expected` says. A list builds its rows as it finds the
 * time, so it may hold more or fewer of them than it did when `expected` was taken: the pictures
 * kept, not the count drawn then, say what each row shows.
 */
async function toShow(page: Page, expected: Record<string, Shown>, kept: readonly string[]) {
  for (const [area, shown] of Object.entries(expected)) {
    await expect
      .poll(
        async () => {
          const { loading, present, drawn, failed } = await picturesIn(page, area);
          const isKept = (address: string) => kept.includes(markedAddress(address));
          return {
            loading,
            failed,
            someDrawn: drawn.length > 0,
            drawnNotKept: drawn.filter((address) => !isKept(address)),
            keptNotDrawn: present.filter((address) => isKept(address) && !drawn.includes(address)),
          };
        },
        { message: area },
      )
      .toEqual({
        loading: 0,
        failed: shown.failed,
        someDrawn: shown.drawn.length > 0,
        drawnNotKept: [],
        keptNotDrawn: [],
      });
  }
}

/** Waits until the worker keeps every picture drawn in those areas. */
async function toKeep(page: Page, shown: Record<string, Shown>) {
  const drawn = Object.values(shown).flatMap((area) => area.drawn.map(markedAddress));
  expect(drawn.length).toBeGreaterThan(0);
  await expect
    .poll(async () => {
      const kept = await keptPictures(page);
      return drawn.filter((address) => !kept.includes(address));
    })
    .toEqual([]);
}

/** The page a tap opened shows the browser's own page for a load that failed. */
async function showsOfflinePage(page: Page) {
  const frame = page.locator('iframe[title="Web page"]');
  await expect
    .poll(async () => (await (await frame.elementHandle())?.contentFrame())?.url())
    .toMatch(/^chrome-error:/);
  await page.goBack();
  await expect(frame).toHaveCount(0);
  await screenSettled(page);
}

test.describe('installable', () => {
  test('a manifest with its name, icons and colours, and no installability error', async ({
    baseURL,
  }) => {
    // A window of a profile of its own: Chromium installs nothing from an incognito window.
    const profile = mkdtempSync(join(tmpdir(), 'profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: kChromiumArgs,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(`${baseURL}/`);
      const link = page.locator('link[rel="manifest"]');
      await expect(link).toHaveAttribute('href', /\.webmanifest$/);
      const manifest = await (
        await page.request.get(`${baseURL}${await link.getAttribute('href')}`)
      ).json();
      expect(manifest).toMatchObject({
        name: 'Quorvane',
        short_name: 'Quorvane',
        display: 'standalone',
        start_url: '/',
        theme_color: '#000000',
        background_color: '#ffffff',
      });
      await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
        'content',
        manifest.theme_color,
      );

      // Each icon is the size it says (a PNG's width and height stand at bytes 16 to 24).
      const icons: { src: string; sizes: string; purpose: string }[] = [
        ...manifest.icons,
        {
          src: await page.locator('link[rel="apple-touch-icon"]').getAttribute('href'),
          sizes: '180x180',
          purpose: 'any',
        },
      ];
      for (const icon of icons) {
        const png = await (await page.request.get(`${baseURL}${icon.src}`)).body();
        expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, icon.src).toBe(icon.sizes);
      }
      expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(
        expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
      );

      const cdp = await context.newCDPSession(page);
      await expect
        .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors)
        .toEqual([]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

test.describe('once opened, without a network', () => {
  test('a reload shows the splash, the login screen and every tab, with the pictures it keeps', async ({
    page,
    outsideRequests,
  }) => {
    // One picture that never comes while the network is there.
    const missing = eventList[2]!.image;
    await page.context().route(missing, (route) => route.abort('internetdisconnected'));
    const build = await serveBuild(kBuild);
    try {
      await page.goto(`${build.url}/`);
      await atLogin(page);
      await inCharge(page);
      await tourTabs(page);
      const online = await showing(page, kKeptAreas);
      expect(online['events-list']!.failed).toBe(1);
      await toKeep(page, online);
      const inMemory = await showing(page, kMemoryAreas);
      for (const area of kMemoryAreas)
        expect(inMemory[area]!.drawn.length, area).toBeGreaterThan(0);

      await goOffline(page);
      const kept = await keptPictures(page);
      const asked = build.asked.length;
      await page.reload();
      await atLogin(page);
      await tourTabs(page);
      await expect(page.getByText('GLOBAL INDUSTRY NEWS')).toBeVisible();
      await expect(page.getByText('Recent News')).toBeAttached();
      for (const list of [industryNewsList, newsList, eventList, advocacyList, awardsList]) {
        await expect(page.getByText(list[0]!.title).first()).toBeAttached();
      }
      // The header, the cards and the rows show what they showed; the picture that never came
      // shows its error icon again. The tiles and the hub's card keep nothing: their boxes stay
      // empty, as they do when a picture fails.
      await toShow(page, online, kept);
      await toShow(
        page,
        Object.fromEntries(kMemoryAreas.map((area) => [area, { drawn: [], failed: 0 }])),
        [],
      );

      // Every page opens in the web page screen, which shows the browser's offline page.
      await page.getByTestId('industry-news-row').getByRole('button').first().click();
      await showsOfflinePage(page);
      await page.getByTestId('recent-news').getByRole('button').first().click();
      await showsOfflinePage(page);
      const grid = await openAboutTab(page);
      await grid.getByRole('button', { name: 'Events', exact: true }).click();
      await showsOfflinePage(page);
      await page.getByRole('tab', { name: ' News', exact: true }).click();
      await tabBodyAtRest(page, 'news-list');
      await page.getByTestId('news-list').getByRole('button').first().click();
      await showsOfflinePage(page);

      // Nothing but the browser's look for a new version reached the server; no outside server
      // ever saw the marker.
      expect(build.asked.slice(asked).filter((path) => path !== `/${kServiceWorkerFile}`)).toEqual(
        [],
      );
      expect(outsideRequests.filter((url) => url.includes(kKeptMarker))).toEqual([]);
    } finally {
      build.close();
    }
  });

  test('every path of the app starts it; other paths of the origin are left to the network', async ({
    page,
  }) => {
    const build = await serveBuild(kBuild);
    try {
      await page.goto(`${build.url}/`);
      await inCharge(page);
      await goOffline(page);
      const screens = kLinking.config?.screens ?? {};
      const paths = Object.values(screens).map((screen) =>
        typeof screen === 'string' ? screen : (screen.path ?? ''),
      );
      for (const path of [...paths, 'page?link=https%3A%2F%2Fexample.com%2F']) {
        await page.goto(`${build.url}/${path}`);
        await expect(page.getByRole('img', { name: 'Quorvane' }), path).toBeVisible();
      }
      // A page of a site that the app would be served beside is not the app's to answer.
      await expect(page.goto(`${build.url}/about/our-heritage`)).rejects.toThrow(
        /ERR_INTERNET_DISCONNECTED/,
      );
    } finally {
      build.close();
    }
  });

  test('pictures shown before the worker took charge are kept too', async ({ page }) => {
    // The worker comes late: the first visit shows the dashboard before it is there.
    const dir = copyOfBuild();
    const worker = readFileSync(join(dir, kServiceWorkerFile));
    rmSync(join(dir, kServiceWorkerFile));
    const build = await serveBuild(dir);
    try {
      await page.goto(`${build.url}/`);
      await atLogin(page);
      await tourTabs(page);
      const online = await showing(page, kKeptAreas);
      expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();

      writeFileSync(join(dir, kServiceWorkerFile), worker);
      await page.evaluate(
        (file) => navigator.serviceWorker.register(`/${file}`),
        kServiceWorkerFile,
      );
      await inCharge(page);
      await toKeep(page, online);

      await goOffline(page);
      const kept = await keptPictures(page);
      await page.reload();
      await atLogin(page);
      await tourTabs(page);
      await toShow(page, online, kept);
    } finally {
      build.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

test('a kept picture that came as an error page is dropped, and fetched again next time', async ({
  page,
}) => {
  // An outside picture comes as an opaque response: the worker cannot tell an error page from it.
  const picture = industryNewsList[0]!.image;
  const errorPage = (route: Route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Unavailable</h1>' });
  await page.context().route(picture, errorPage);
  const card = () => settled(page, 'industry-news-row');
  const build = await serveBuild(kBuild);
  try {
    await page.goto(`${build.url}/`);
    await atLogin(page);
    await inCharge(page);
    // A start with the worker in charge from the first picture on.
    await page.reload();
    await atLogin(page);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect.poll(async () => (await card()).failed).toBeGreaterThan(0);
    await expect
      .poll(async () => (await keptPictures(page)).includes(markedAddress(picture)), {
        timeout: 10_000,
      })
      .toBe(false);

    await page.context().unroute(picture, errorPage);
    await page.reload();
    await atLogin(page);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect.poll(async () => (await card()).drawn).toContain(picture);
    expect((await card()).failed).toBe(0);
  } finally {
    build.close();
  }
});

test('the worker keeps no typed text: only the build and the pictures', async ({ page }) => {
  const typed = ['typed.mail@example.org', 'typed-secret-Pw9!', 'typed-user-name'];
  const build = await serveBuild(kBuild);
  try {
    await page.goto(`${build.url}/`);
    await atLogin(page);
    await inCharge(page);
    await visibleField(page, ' E-mail ...').fill(typed[0]!);
    await visibleField(page, ' Password ...').fill(typed[1]!);
    await page.getByRole('link', { name: "SingUp if don't have account " }).click();
    await visibleField(page, ' User-Name ...').fill(typed[2]!);
    await screenSettled(page);
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(visibleField(page, ' User-Name ...')).toHaveCount(0);
    await screenSettled(page);
    await tourTabs(page);
    await page.getByTestId('industry-news-row').getByRole('button').first().click();
    await expect(page.locator('iframe[title="Web page"]')).toBeVisible();
    await expect.poll(async () => (await keptPictures(page)).length).toBeGreaterThan(0);

    // Every cache, every key, and the worker's own records of the pictures it keeps.
    const stored = await page.evaluate(async () => {
      const caches_: Record<string, string[]> = {};
      for (const name of await caches.keys()) {
        caches_[name] = (await (await caches.open(name)).keys()).map((request) => request.url);
      }
      const records: unknown[] = [];
      for (const { name } of await indexedDB.databases()) {
        const db = await new Promise<IDBDatabase>((done) => {
          const open = indexedDB.open(name!);
          open.onsuccess = () => done(open.result);
        });
        for (const store of db.objectStoreNames) {
          const all = db.transaction(store).objectStore(store).getAll();
          records.push(await new Promise((done) => (all.onsuccess = () => done(all.result))));
        }
        db.close();
      }
      return { caches: caches_, records: JSON.stringify(records) };
    });
    const text = JSON.stringify(stored);
    for (const mark of typed) expect(text).not.toContain(mark);

    const files = new Set(
      readdirSync(kBuild, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => `/${relative(kBuild, join(entry.parentPath, entry.name))}`),
    );
    for (const [name, urls] of Object.entries(stored.caches)) {
      for (const url of urls) {
        const address = new URL(url);
        if (name === kPicturesCache) {
          expect(address.origin, url).not.toBe(build.url);
          expect(address.search, url).toMatch(new RegExp(`[?&]${kKeptMarker}$`));
        } else {
          expect(address.origin, url).toBe(build.url);
          expect(files, url).toContain(address.pathname);
        }
      }
    }
  } finally {
    build.close();
  }
});

test.describe('a new version', () => {
  /** Which build the page in front of us came from. */
  const buildOf = (page: Page) =>
    page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content'));

  test('installs in the background and takes over on the next start, never during use', async ({
    page,
    context,
  }) => {
    // Build A as it is exported; build B, the same with a page of its own, and so a worker of
    // its own (a new revision of the page in the precache).
    const served = copyOfBuild();
    const next = copyOfBuild();
    const mark = (dir: string, name: string) => {
      const file = join(dir, 'index.html');
      const html = readFileSync(file, 'utf8');
      writeFileSync(file, html.replace('<head>', `<head><meta name="build" content="${name}">`));
    };
    mark(served, 'A');
    await writeServiceWorker(served);
    mark(next, 'B');
    await writeServiceWorker(next);
    const build = await serveBuild(served);
    try {
      await page.goto(`${build.url}/`);
      await atLogin(page);
      await inCharge(page);
      await page.getByRole('button', { name: 'Login' }).click();
      await expect(selectedTab(page)).toHaveAccessibleName(' Home');
      expect(await buildOf(page)).toBe('A');

      // B goes up while A is in use: it installs, and waits.
      cpSync(next, served, { recursive: true });
      await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
      await expect
        .poll(() =>
          page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting),
        )
        .toBe(true);
      // The page in use is left as it was: no reload, no other screen.
      await expect(selectedTab(page)).toHaveAccessibleName(' Home');
      expect(await buildOf(page)).toBe('A');

      // A reload is no new start: the page still comes from A.
      await page.reload();
      await atLogin(page);
      expect(await buildOf(page)).toBe('A');

      // Once every window of the app has closed, the next start is B.
      await page.close();
      const again = await context.newPage();
      await again.goto(`${build.url}/`);
      await atLogin(again);
      expect(await buildOf(again)).toBe('B');
    } finally {
      build.close();
      rmSync(served, { recursive: true, force: true });
      rmSync(next, { recursive: true, force: true });
    }
  });
});

/** Each file that a build's worker precaches, by its path, with the hash that the release lists. */
function releaseList(dir: string) {
  const worker = readFileSync(join(dir, kServiceWorkerFile), 'utf8');
  const listed: Record<string, string> = {};
  for (const [, url, integrity] of worker.matchAll(
    /\{url:"([^"]+)",revision:(?:"[^"]*"|null),integrity:"([^"]+)"\}/g,
  )) {
    listed[`/${url}`] = integrity!;
  }
  return listed;
}

/** What the worker's precache holds: each file by its path, with the hash of what is kept. */
const precacheHolds = (page: Page) =>
  page.evaluate(async () => {
    const held: Record<string, string> = {};
    for (const name of await caches.keys()) {
      if (!name.startsWith('workbox-precache')) continue;
      const cache = await caches.open(name);
      for (const key of await cache.keys()) {
        const body = await (await cache.match(key))!.arrayBuffer();
        const digest = new Uint8Array(await crypto.subtle.digest('SHA-384', body));
        held[new URL(key.url).pathname] = `sha384-${btoa(String.fromCharCode(...digest))}`;
      }
    }
    return held;
  });

/** Overwrites or deletes a file's copy in the worker's precache, as a broken device might. */
const damage = (page: Page, path: string, how: 'overwritten' | 'deleted') =>
  page.evaluate(
    async ({ path, how }) => {
      for (const name of await caches.keys()) {
        if (!name.startsWith('workbox-precache')) continue;
        const cache = await caches.open(name);
        for (const key of await cache.keys()) {
          if (new URL(key.url).pathname !== path) continue;
          if (how === 'deleted') await cache.delete(key);
          else {
            const kept = (await cache.match(key))!;
            await cache.put(
              key,
              new Response('<!doctype html><title>Broken</title><p>Broken</p>', {
                headers: kept.headers,
              }),
            );
          }
          return;
        }
      }
      throw new Error(`${path} is not in the precache`);
    },
    { path, how },
  );

/** Opens the dashboard from the login screen. */
async function intoDashboard(page: Page) {
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(selectedTab(page)).toHaveAccessibleName(' Home');
}

const kCouldNotStart = 'Quorvane could not start. Check the connection and reload the page.';

/** The path of the build's script whose name starts with `name`. */
const scriptOf = (dir: string, name: string) =>
  `/${kScripts}/${readdirSync(join(dir, kScripts)).find((f) => f.startsWith(name))}`;

/**
 * Serves a copy of the build on a host, with or without its headers, and opens it until its worker
 * is in charge and keeps the whole release; then runs `use`, and takes the copy away.
 */
async function withReleaseKept(
  page: Page,
  headers: boolean,
  use: (
    build: Awaited<ReturnType<typeof serveOnHost>>,
    listed: Record<string, string>,
  ) => Promise<void>,
) {
  const build = await serveOnHost(headers);
  try {
    const listed = releaseList(build.dir);
    await page.goto(`${build.url}/`);
    await atLogin(page);
    await inCharge(page);
    await expect.poll(() => precacheHolds(page)).toEqual(listed);
    await use(build, listed);
  } finally {
    build.close();
  }
}

test.describe('a damaged copy of the app on the device: the next start mends it, and an offline start after works', () => {
  const entry = (dir: string) => scriptOf(dir, 'index-');
  const chunk = (dir: string) => scriptOf(dir, 'dashboard_routes-');
  const kCases = [
    { file: "the app's page", path: () => '/index.html', how: 'overwritten' },
    { file: "the app's script", path: entry, how: 'overwritten' },
    { file: "the app's script", path: entry, how: 'deleted' },
    { file: "the dashboard's script", path: chunk, how: 'overwritten' },
    { file: "the dashboard's script", path: chunk, how: 'deleted' },
  ] as const;
  for (const { host, headers } of kHosts) {
    for (const { file, path, how } of kCases) {
      test(`${file} ${how}, on ${host}`, async ({ page }) => {
        await withReleaseKept(page, headers, async (build, listed) => {
          await damage(page, path(build.dir), how);
          await page.reload();
          await atLogin(page);
          await intoDashboard(page);
          await expect.poll(() => precacheHolds(page)).toEqual(listed);

          await goOffline(page);
          await page.reload();
          await atLogin(page);
          await intoDashboard(page);
        });
      });
    }
  }
});

test.describe('a chunk that fails while the app runs has the worker mend its copy', () => {
  for (const { host, headers } of kHosts) {
    test(`the rest of the release is kept, and an offline start after works, on ${host}`, async ({
      page,
    }) => {
      await withReleaseKept(page, headers, async (_build, listed) => {
        const chunk = Object.keys(listed).find((path) => path.includes('/dashboard_routes-'))!;
        const font = Object.keys(listed).find((path) => path.endsWith('.ttf'))!;
        await damage(page, chunk, 'overwritten');
        await damage(page, font, 'deleted');

        // What the app asks of the worker before it tries a failed chunk once more.
        const answer = await page.evaluate(
          () =>
            new Promise((done) => {
              const channel = new MessageChannel();
              channel.port1.onmessage = (event) => done(event.data);
              navigator.serviceWorker.controller!.postMessage({ type: 'MEND_PRECACHE' }, [
                channel.port2,
              ]);
            }),
        );
        expect(answer).toEqual({ faults: 0 });
        expect(await precacheHolds(page)).toEqual(listed);

        await goOffline(page);
        await page.reload();
        await atLogin(page);
        await intoDashboard(page);
      });
    });
  }
});

test.describe("the app's script does not start: the page loads the release afresh, once", () => {
  const isEntry = (url: URL) => /^\/_expo\/static\/js\/web\/index-/.test(url.pathname);
  /** The page loads of the app, as the host saw them (not the page's own look at the host). */
  const starts = (asked: string[]) => asked.filter((path) => path === '/').length;
  const kWrong = [
    { answer: 'a 404', fulfill: { status: 404, body: 'Not found' } },
    {
      answer: 'a script that is not the app',
      fulfill: { status: 200, contentType: 'text/javascript', body: 'window.notTheApp = true;' },
    },
  ];
  test('a start that works loads once, says nothing and keeps nothing', async ({ page }) => {
    const build = await serveBuild(kBuild);
    try {
      await page.goto(`${build.url}/`);
      await atLogin(page);
      await intoDashboard(page);
      expect(starts(build.asked)).toBe(1);
      await expect(page.getByRole('alert')).toHaveCount(0);
      expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
    } finally {
      build.close();
    }
  });

  for (const { host, headers } of kHosts) {
    for (const { answer, fulfill } of kWrong) {
      test(`the host answers it once with ${answer}, on ${host}: the second load starts`, async ({
        page,
      }) => {
        const build = await serveOnHost(headers);
        let wrong = 1;
        await page
          .context()
          .route(isEntry, (route) => (wrong-- > 0 ? route.fulfill(fulfill) : route.continue()));
        try {
          await page.goto(`${build.url}/`);
          await atLogin(page);
          expect(starts(build.asked)).toBe(2);
          // Nothing is kept once the app runs.
          expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
          await intoDashboard(page);
        } finally {
          build.close();
        }
      });

      test(`the host answers it always with ${answer}, on ${host}: one more load, then a line says so`, async ({
        page,
      }) => {
        const build = await serveOnHost(headers);
        await page.context().route(isEntry, (route) => route.fulfill(fulfill));
        try {
          await page.goto(`${build.url}/`);
          await expect(page.getByRole('alert')).toHaveText(kCouldNotStart, { timeout: 15_000 });
          expect(starts(build.asked)).toBe(2);
        } finally {
          build.close();
        }
      });
    }
  }
});

test.describe('a damaged copy of the app, offline, as the next start finds it', () => {
  // The app's page damaged: the worker's own page says so; its script: the page's first script.
  const kOffline = [
    { file: 'page', path: () => '/index.html' },
    {
      file: 'script',
      path: (dir: string) => scriptOf(dir, 'index-'),
    },
  ];
  for (const { host, headers } of kHosts) {
    for (const { file, path } of kOffline) {
      test(`its ${file}, on ${host}: a line says so, and the next online start mends it`, async ({
        page,
      }) => {
        await withReleaseKept(page, headers, async (build, listed) => {
          await damage(page, path(build.dir), 'overwritten');

          await page.context().setOffline(true);
          await page.reload();
          await expect(page.getByRole('alert')).toHaveText(kCouldNotStart, { timeout: 15_000 });

          await page.context().setOffline(false);
          await page.reload();
          await atLogin(page);
          await expect.poll(() => precacheHolds(page)).toEqual(listed);
          await goOffline(page);
          await page.reload();
          await atLogin(page);
          await intoDashboard(page);
        });
      });
    }
  }
});
