import type { Page } from '@playwright/test';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { copyOfBuild, inCharge, kBuild, serveBuild } from './build_server';
import { expect, kDashboardChunk, openAtLogin, selectedTab, test } from './fixtures';
import { kHosts, serveOnHost } from './hosts';

// When the dashboard's code does not come as the build has it: the app tries once more, with
// what it kept dropped, or loads the release that the host has now; "Login" never silently does
// nothing.

const login = (page: Page) => page.getByRole('button', { name: 'Login' });
const kNotLoaded = 'The dashboard could not be loaded. Check the connection and tap Login again.';

test.describe("the host answers the dashboard's code with its own page, on the first visit", () => {
  test.use({ serviceWorkers: 'allow' });

  test('"Login" says so, the worker keeps nothing of it, and once the host is fixed all is well', async ({
    page,
  }) => {
    const page404 = readFileSync(join(kBuild, 'index.html'), 'utf8');
    let answered = 0;
    const catchAll = (route: import('@playwright/test').Route) => {
      answered += 1;
      // As a host that serves the app's header file answers (public/_headers).
      return route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: page404,
        headers: { 'x-content-type-options': 'nosniff' },
      });
    };
    await page.context().route(kDashboardChunk, catchAll);
    const build = await serveBuild(kBuild);
    try {
      await openAtLogin(page, `${build.url}/`);
      // The worker's first install has asked for the chunk too, and has ended.
      await expect.poll(() => answered).toBeGreaterThanOrEqual(2);
      await expect
        .poll(() =>
          page.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            return registration?.installing ? 'installing' : 'done';
          }),
        )
        .toBe('done');

      await login(page).click();
      await expect(page.getByText(kNotLoaded)).toBeVisible();
      await expect(page.getByRole('tablist')).toHaveCount(0);

      await page.context().unroute(kDashboardChunk, catchAll);
      await login(page).click();
      await expect(selectedTab(page)).toHaveAccessibleName(' Home');
      await expect(page.getByText(kNotLoaded)).toHaveCount(0);

      // The next start has the worker in charge, holding the build's own code.
      await page.reload();
      await inCharge(page);
      await expect(login(page)).toBeVisible({ timeout: 15_000 });
      await login(page).click();
      await expect(selectedTab(page)).toHaveAccessibleName(' Home');
      const kept = await page.evaluate(async () => {
        for (const name of await caches.keys()) {
          for (const key of await (await caches.open(name)).keys()) {
            if (/dashboard_routes-/.test(key.url)) {
              return (await (await caches.open(name)).match(key))!.text();
            }
          }
        }
        return 'nothing';
      });
      expect(kept.startsWith('<')).toBe(false);
      expect(kept).toBe(readFileSync(join(kBuild, chunkFile(kBuild)), 'utf8'));
    } finally {
      build.close();
    }
  });
});

const kScripts = '_expo/static/js/web';

/** The dashboard's chunk in a build, by its path there. */
function chunkFile(dir: string) {
  const name = readdirSync(join(dir, kScripts)).find((file) =>
    file.startsWith('dashboard_routes-'),
  );
  return join(kScripts, name!);
}

/**
 * The next release of a build, in place: its page, entry script and chunk under new names, the
 * old ones gone, as a host has them once a new release has gone up.
 */
function releaseNext(dir: string) {
  const entry = readdirSync(join(dir, kScripts)).find((file) => file.startsWith('index-'))!;
  const chunk = chunkFile(dir).split('/').pop()!;
  const newer = (file: string) =>
    file.replace(/-([0-9a-f]+)\./, (_, hash: string) => `-${[...hash].reverse().join('')}.`);
  const code = readFileSync(join(dir, kScripts, entry), 'utf8').replace(chunk, newer(chunk));
  writeFileSync(join(dir, kScripts, newer(entry)), code);
  writeFileSync(join(dir, kScripts, newer(chunk)), readFileSync(join(dir, kScripts, chunk)));
  const page = readFileSync(join(dir, 'index.html'), 'utf8')
    .replace(entry, newer(entry))
    .replace('<head>', '<head><meta name="build" content="next">');
  writeFileSync(join(dir, 'index.html'), page);
  rmSync(join(dir, kScripts, entry));
  rmSync(join(dir, kScripts, chunk));
}

test('a new release while the first visit is open: "Login" opens the dashboard of the new one', async ({
  page,
}) => {
  const dir = copyOfBuild();
  const build = await serveBuild(dir);
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  // The chunk is on its way when the release goes up (a slow network).
  await page.context().route(kDashboardChunk, async (route) => {
    await released;
    await route.continue();
  });
  try {
    await openAtLogin(page, `${build.url}/`);
    await login(page).click();
    // The tap is seen to be at work.
    await expect(page.getByTestId('entry-button-busy')).toBeVisible();
    releaseNext(dir);
    release();
    await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'next', {
      timeout: 15_000,
    });
    await expect(login(page)).toBeVisible({ timeout: 15_000 });
    await login(page).click();
    await expect(selectedTab(page)).toHaveAccessibleName(' Home');
  } finally {
    build.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

/** Ways in which the dashboard's chunk loads but fails as it runs, made from the build's own. */
const kBrokenChunks: { name: string; broken: (chunk: string) => string }[] = [
  {
    name: 'a module deep inside it throws as it is first required (a broken release)',
    // The web page screen's frame rules: required after most of the chunk has run.
    broken: (chunk) =>
      chunk.replace(
        /(__d\(function\([^)]*\)\{"use strict";)(?=[^\n]*frameSandbox)/,
        '$1throw new Error("broken release");',
      ),
  },
  {
    name: 'the script throws before it defines anything',
    broken: () => 'throw new Error("broken");',
  },
  {
    name: "the host's own page comes as the script",
    broken: () => readFileSync(join(kBuild, 'index.html'), 'utf8'),
  },
];

for (const { host, headers } of kHosts) {
  test.describe(`on ${host}, a dashboard chunk that fails as it runs is fetched and run anew`, () => {
    for (const { name, broken } of kBrokenChunks) {
      test(`when ${name}`, async ({ page }) => {
        const build = await serveOnHost(headers);
        const file = join(build.dir, chunkFile(build.dir));
        const good = readFileSync(file, 'utf8');
        const bad = broken(good);
        expect(bad).not.toBe(good);
        writeFileSync(file, bad);
        const chunkAsked = () =>
          build.asked.filter((path) => path.includes('/dashboard_routes-')).length;
        try {
          await openAtLogin(page, `${build.url}/`);
          // Fetched behind the splash, and failed there.
          await expect.poll(chunkAsked).toBeGreaterThanOrEqual(1);
          for (let tap = 0; tap < 3; tap++) {
            const before = chunkAsked();
            await login(page).click();
            await expect(page.getByText(kNotLoaded)).toBeVisible();
            await expect(page.getByTestId('entry-button-busy')).toHaveCount(0);
            // Each tap asks the host again: nothing of the failure was kept.
            expect(chunkAsked()).toBeGreaterThan(before);
          }
          // The host is mended: the next tap opens the dashboard, with no reload.
          writeFileSync(file, good);
          await page.evaluate(() => ((window as { sameLoad?: boolean }).sameLoad = true));
          await login(page).click();
          await expect(selectedTab(page)).toHaveAccessibleName(' Home');
          await expect(page.getByText(kNotLoaded)).toHaveCount(0);
          expect(await page.evaluate(() => (window as { sameLoad?: boolean }).sameLoad)).toBe(true);
          // And the dashboard works: its exit dialog opens and closes.
          await page.getByRole('button', { name: 'Exit app' }).click();
          await expect(page.getByRole('dialog', { name: 'Exit' })).toBeVisible();
        } finally {
          build.close();
        }
      });
    }
  });
}
