// Smoothness: long tasks and slow frames while the dashboard changes tab, turns its carousel and
// flings a card row, at full speed and with the CPU slowed four times, against the blank app at rest.
// Frames are the browser's own, as its display reports them in a trace: not a
// `requestAnimationFrame` loop in the page, which a test clock (or the loop itself) would skew.
import { freshPage, median, printRow } from './lib.mjs';

const kFrameMs = 16.7;
/**
 * A frame is late when it misses its refresh: it comes a refresh or more after the one before
 * (the refresh clock itself wobbles by a few milliseconds on a busy machine).
 */
const kLateFrameMs = 1.5 * kFrameMs;
const kLongTaskMs = 50;
/** At most this share of the frames may come late, at full speed. */
const kSlowFramesBudget = 0.05;
/** A mid-range phone's CPU against this machine's. */
const kSlowdown = 4;

/** @typedef {{ name: string, ph: string, ts: number, args?: { frame_reporter?: { state?: string } } }} TraceEvent */

/**
 * The browser's frames in a trace: the time from each frame put on the display to the next, where
 * the page wanted something drawn in between (a gap with nothing to draw is no frame).
 * @param {TraceEvent[]} events
 */
function frameTimes(events) {
  const shown = events
    .filter((e) => e.name === 'Display::FrameDisplayed')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const wanted = events
    .filter(
      (e) =>
        e.name === 'PipelineReporter' &&
        e.ph === 'b' &&
        e.args?.frame_reporter?.state !== 'STATE_NO_UPDATE_DESIRED',
    )
    .map((e) => e.ts);
  /** @type {number[]} */
  const times = [];
  for (let i = 1; i < shown.length; i++) {
    const [from, to] = [shown[i - 1], shown[i]];
    if (wanted.some((ts) => ts > from && ts < to)) times.push((to - from) / 1000);
  }
  return times;
}

/**
 * Records long tasks, and the browser's frames from its trace, from just before `action` until
 * `settleMs` after it.
 * @param {import('@playwright/test').Page} page
 * @param {import('@playwright/test').CDPSession} cdp
 * @param {() => Promise<unknown>} action
 * @param {number} settleMs
 */
async function watch(page, cdp, action, settleMs) {
  await page.evaluate(() => {
    const long = /** @type {number[]} */ ([]);
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) long.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    Object.assign(window, {
      stopWatch: () => {
        observer.disconnect();
        return long;
      },
    });
  });
  /** @type {TraceEvent[]} */
  const events = [];
  const collect = (/** @type {{ value: TraceEvent[] }} */ { value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.start', {
    categories:
      'disabled-by-default-devtools.timeline.frame,disabled-by-default-display.framedisplayed',
    transferMode: 'ReportEvents',
  });
  await action();
  await page.waitForTimeout(settleMs);
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const long = /** @type {number[]} */ (
    await page.evaluate(() => /** @type {any} */ (window).stopWatch())
  );
  return { long, frames: frameTimes(events) };
}

/** @param {{ long: number[], frames: number[] }} record */
const summary = ({ long, frames }) => ({
  longTasks: long.filter((d) => d > kLongTaskMs).length,
  longest: Math.max(0, ...long),
  slowFrames: frames.length ? frames.filter((d) => d > kLateFrameMs).length / frames.length : 0,
});

/**
 * Opens the app in real time, the splash and all, and logs in; done once Home's first heading is on
 * show. No test clock: it would stand timers in for the page's animation frames.
 * @param {import('@playwright/test').Page} page
 * @param {string} url
 */
async function openDashboard(page, url) {
  await page.goto(url);
  const login = page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true });
  await login.click({ timeout: 20_000 });
  await page
    .getByRole('heading', { name: 'GLOBAL INDUSTRY NEWS' })
    .filter({ visible: true })
    .waitFor({ timeout: 20_000 });
}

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
  /** @type {ReturnType<typeof summary>[]} */
  const baseline = [];
  /** @type {Record<number, Record<string, ReturnType<typeof summary>[]>>} */
  const results = Object.fromEntries(
    [1, kSlowdown].map((rate) => [
      rate,
      Object.fromEntries(Object.keys(kScenarios).map((name) => [name, []])),
    ]),
  );
  for (let run = 0; run < runs; run++) {
    {
      const { context, page } = await freshPage(browser);
      const cdp = await context.newCDPSession(page);
      await page.goto(baseUrl);
      await page.getByText('Hello').waitFor();
      await page.waitForTimeout(500);
      baseline.push(summary(await watch(page, cdp, async () => {}, 1500)));
      await context.close();
    }
    for (const rate of [1, kSlowdown]) {
      for (const [name, action] of Object.entries(kScenarios)) {
        const { context, page } = await freshPage(browser);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await openDashboard(page, appUrl);
        // Let the pictures come in and the lists settle first.
        await page.waitForTimeout(2000);
        results[rate][name].push(summary(await watch(page, cdp, () => action(page), 1200)));
        await context.close();
      }
    }
  }

  const percent = (/** @type {number} */ share) => `${(share * 100).toFixed(1)} %`;
  const baseSlow = median(baseline.map((r) => r.slowFrames));
  console.log(
    `\nSmoothness (median of ${runs} runs; the browser's own frames; baseline: the blank app at rest)`,
  );
  let ok = true;
  for (const name of Object.keys(kScenarios)) {
    const list = results[1][name];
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
    ok =
      printRow({
        name: `${name}: frames over ${kFrameMs} ms`,
        value: percent(slow),
        baseline: percent(baseSlow),
        budget: `<= ${percent(kSlowFramesBudget)}`,
        ok: slow <= kSlowFramesBudget,
      }) && ok;
    printRow({
      name: `  the same, CPU / ${kSlowdown}`,
      value: percent(median(results[kSlowdown][name].map((r) => r.slowFrames))),
    });
    if (longest > 0) console.log(`  longest task in any run: ${longest.toFixed(0)} ms`);
  }
  return ok;
}
