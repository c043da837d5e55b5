// Smoothness: long tasks and slow frames while the dashboard changes tab, turns its carousel and
// flings a card row, against the blank app at rest.
import { openDashboard } from '../e2e/open_app.mjs';
import { freshPage, median, printRow } from './lib.mjs';

const kFrameMs = 16.7;
/** Frame times wobble by a fraction of a millisecond around the display's 16.7 ms. */
const kFrameJitterMs = 1;
const kLongTaskMs = 50;

/**
 * Records long tasks and frame times from just before `action` until `settleMs` after it.
 * @param {import('@playwright/test').Page} page
 * @param {() => Promise<unknown>} action
 * @param {number} settleMs
 */
async function watch(page, action, settleMs) {
  await page.evaluate(() => {
    const record = { long: /** @type {number[]} */ ([]), frames: /** @type {number[]} */ ([]) };
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) record.long.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    let last = performance.now();
    let running = true;
    const tick = (/** @type {number} */ now) => {
      record.frames.push(now - last);
      last = now;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    Object.assign(window, {
      stopWatch: () => {
        running = false;
        observer.disconnect();
        return record;
      },
    });
  });
  await action();
  await page.waitForTimeout(settleMs);
  return page.evaluate(() => /** @type {any} */ (window).stopWatch());
}

/** @param {{ long: number[], frames: number[] }} record */
const summary = ({ long, frames }) => ({
  longTasks: long.filter((d) => d > kLongTaskMs).length,
  longest: Math.max(0, ...long),
  slowFrames: frames.length
    ? frames.filter((d) => d > kFrameMs + kFrameJitterMs).length / frames.length
    : 0,
});

/** The carousel's page positions, as drawn. */
const carouselPose = (/** @type {import('@playwright/test').Page} */ page) =>
  page.getByTestId('header-carousel').evaluate((root) =>
    Array.from(root.querySelectorAll('*'))
      .map((el) => /** @type {HTMLElement} */ (el).style.transform)
      .join('|'),
  );

/** @type {Record<string, (page: import('@playwright/test').Page) => Promise<unknown>>} */
const kScenarios = {
  'tab change': (page) => page.getByRole('tab', { name: ' News', exact: true }).click(),
  'carousel turn': async (page) => {
    const start = await carouselPose(page);
    for (let waited = 0; waited < 6000 && (await carouselPose(page)) === start; waited += 50) {
      await page.waitForTimeout(50);
    }
  },
  'card row fling': async (page) => {
    const row = page.getByTestId('news-row');
    await row.scrollIntoViewIfNeeded();
    const box = await row.boundingBox();
    if (!box) throw new Error('no card row to fling');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 10, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 10, y, { steps: 4 });
    await page.mouse.up();
  },
};

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} appUrl
 * @param {string} baseUrl
 * @param {number} runs
 */
export async function measureSmoothness(browser, appUrl, baseUrl, runs) {
  const baseline = [];
  const results = Object.fromEntries(Object.keys(kScenarios).map((name) => [name, []]));
  for (let run = 0; run < runs; run++) {
    {
      const { context, page } = await freshPage(browser);
      await page.goto(baseUrl);
      await page.getByText('Hello').waitFor();
      await page.waitForTimeout(500);
      baseline.push(summary(await watch(page, async () => {}, 1500)));
      await context.close();
    }
    for (const [name, action] of Object.entries(kScenarios)) {
      const { context, page } = await freshPage(browser);
      await openDashboard(page, appUrl);
      // Let the pictures come in and the lists settle first.
      await page.waitForTimeout(2000);
      results[name].push(summary(await watch(page, () => action(page), 1200)));
      await context.close();
    }
  }

  const baseSlow = median(baseline.map((r) => r.slowFrames));
  console.log(`\nSmoothness (median of ${runs} runs; baseline: the blank app at rest)`);
  let ok = true;
  for (const [name, list] of Object.entries(results)) {
    const longTasks = median(list.map((r) => r.longTasks));
    const longest = Math.max(...list.map((r) => r.longest));
    ok =
      printRow({
        name: `${name}: long tasks (> ${kLongTaskMs} ms)`,
        value: String(longTasks),
        baseline: String(median(baseline.map((r) => r.longTasks))),
        budget: 'none',
        ok: longTasks === 0 && longest <= kLongTaskMs,
      }) && ok;
    const slow = median(list.map((r) => r.slowFrames));
    printRow({
      name: `${name}: frames over ${kFrameMs} ms`,
      value: `${(slow * 100).toFixed(1)} %`,
      baseline: `${(baseSlow * 100).toFixed(1)} %`,
      ratio: baseSlow > 0 ? slow / baseSlow : Number.NaN,
    });
    if (longest > 0) console.log(`  longest task in any run: ${longest.toFixed(0)} ms`);
  }
  return ok;
}
