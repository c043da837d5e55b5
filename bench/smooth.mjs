// Smoothness: long tasks and slow frames while the dashboard changes tab, turns its carousel and
// flings a card row, at full speed and with the CPU slowed four and six times (a mid-range and a
// low-end phone), against the blank app at rest.
// Frames are the browser's own, as its display reports them in a trace: not a
// `requestAnimationFrame` loop in the page, which a test clock (or the loop itself) would skew.
import {
  checkSlowdown,
  freshPage,
  kRates,
  median,
  printRow,
  runStarts,
  slowCpu,
  timeCpu,
} from './lib.mjs';

const kFrameMs = 16.7;
/**
 * A frame is late when it misses its refresh: it comes a refresh or more after the one before
 * (the refresh clock itself wobbles by a few milliseconds on a busy machine).
 */
const kLateFrameMs = 1.5 * kFrameMs;
const kLongTaskMs = 50;
/** At most this share of the frames may come late, at full speed. */
const kSlowFramesBudget = 0.05;
/** The fling: a finger flicks this far across the row, in this many moves a frame apart. */
const kFlingPx = 250;
const kFlingSteps = 5;
const kFlingStepMs = 16;
/** Where on the row the finger comes down: this far in from its right edge. */
const kFlingEdgePx = 20;

/**
 * @typedef {{ state?: string, frame_type?: string }} FrameReport
 * @typedef {{ name: string, ph: string, ts: number, pid: number, args?: { frame_reporter?: FrameReport } }} TraceEvent
 */

/** Reports of one frame's pipelines (the page's, the browser's own) start within this of each other. */
const kSameVsyncMs = 2;
/**
 * A frame that the page's pipeline dropped, or put on the display without the main thread's part
 * (the compositor went ahead with the last picture the main thread gave it): what the page's
 * script and layout draw did not come in time. A display that keeps its own pace shows no gap then.
 */
const kMissedStates = new Set(['STATE_DROPPED', 'STATE_PRESENTED_PARTIAL']);

/**
 * The browser's frames in a trace, while something moves: for each frame put on the display, the
 * time since the one before and whether the page missed it (its pipeline dropped the frame or
 * showed it without the main thread's part). A gap where the display sat idle at some refresh (no
 * pipeline wanted anything drawn) is no late frame but a pause, and is left out; so is anything
 * outside the marks `moving` and `still` when the page sets them.
 * @param {TraceEvent[]} events
 * @returns {{ ms: number, missed: boolean }[]}
 */
function frameTimes(events) {
  const mark = (/** @type {string} */ name) => events.find((e) => e.name === name)?.ts;
  const [from, to] = [mark('moving') ?? -Infinity, mark('still') ?? Infinity];
  const shown = events
    .filter((e) => e.name === 'Display::FrameDisplayed' && e.ts >= from && e.ts <= to)
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const reports = events
    .filter((e) => e.name === 'PipelineReporter' && e.ph === 'b')
    .sort((a, b) => a.ts - b.ts);
  const state = (/** @type {TraceEvent} */ e) => e.args?.frame_reporter?.state;
  // The page's renderer: the process whose frames came to the display most often (others, such
  // as an idle frame's, only fill in frames they never began).
  /** @type {Map<number, number>} */
  const presented = new Map();
  for (const e of reports) {
    if (state(e) === 'STATE_PRESENTED_ALL') presented.set(e.pid, (presented.get(e.pid) ?? 0) + 1);
  }
  const page = [...presented].sort((a, b) => b[1] - a[1])[0]?.[0];
  // Each refresh, whether any pipeline wanted a frame at it, and whether the page missed it.
  /** @type {{ ts: number, wanted: boolean, missed: boolean }[]} */
  const refreshes = [];
  for (const e of reports) {
    const wanted = state(e) !== 'STATE_NO_UPDATE_DESIRED';
    const missed = e.pid === page && kMissedStates.has(state(e) ?? '');
    const last = refreshes.at(-1);
    if (last && e.ts - last.ts < kSameVsyncMs * 1000) {
      last.wanted ||= wanted;
      last.missed ||= missed;
    } else refreshes.push({ ts: e.ts, wanted, missed });
  }
  /** @type {{ ms: number, missed: boolean }[]} */
  const times = [];
  for (let i = 1; i < shown.length; i++) {
    const [before, after] = [shown[i - 1], shown[i]];
    const between = refreshes.filter(({ ts }) => ts > before && ts < after);
    if (between.length && between.every(({ wanted }) => wanted)) {
      times.push({ ms: (after - before) / 1000, missed: between.some(({ missed }) => missed) });
    }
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
      'blink.user_timing,disabled-by-default-devtools.timeline.frame,disabled-by-default-display.framedisplayed',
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

/** @param {{ long: number[], frames: { ms: number, missed: boolean }[] }} record */
const summary = ({ long, frames }) => ({
  longTasks: long.filter((d) => d > kLongTaskMs).length,
  longest: Math.max(0, ...long),
  slowFrames: frames.length
    ? frames.filter(({ ms, missed }) => missed || ms > kLateFrameMs).length / frames.length
    : 0,
  frames: frames.length,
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

/** @type {Record<string, (page: import('@playwright/test').Page, cdp: import('@playwright/test').CDPSession) => Promise<unknown>>} */
const kScenarios = {
  'tab change': (page) => page.getByRole('tab', { name: ' News', exact: true }).tap(),
  'carousel turn': async (page) => {
    const start = await carouselPose(page);
    for (let waited = 0; waited < 6000 && (await carouselPose(page)) === start; waited += 50) {
      await page.waitForTimeout(50);
    }
  },
  // A finger flicks the row and lifts; the browser carries the scroll on by itself. Its frames
  // count from the lift until the row comes to rest.
  'card row fling': async (page, cdp) => {
    const row = page.getByTestId('news-row');
    await row.scrollIntoViewIfNeeded();
    const box = await row.boundingBox();
    if (!box) throw new Error('no card row to fling');
    const resting = await row.evaluateHandle((el) => {
      const seen = { still: false };
      el.addEventListener('touchend', () => performance.mark('moving'), { once: true });
      el.addEventListener(
        'scrollend',
        () => {
          performance.mark('still');
          seen.still = true;
        },
        { once: true },
      );
      return seen;
    });
    const y = box.y + box.height / 2;
    // Each touch carries its own time, a frame after the one before, so that the browser reads
    // the finger's speed from the gesture and not from how fast a slowed page takes it in.
    const startedAt = Date.now() / 1000;
    const touch = (/** @type {'touchStart' | 'touchMove' | 'touchEnd'} */ type, step = 0, x = 0) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
        timestamp: startedAt + (step * kFlingStepMs) / 1000,
      });
    const start = box.x + box.width - kFlingEdgePx;
    await touch('touchStart', 0, start);
    for (let step = 1; step <= kFlingSteps; step++) {
      await touch('touchMove', step, start - (kFlingPx * step) / kFlingSteps);
      await page.waitForTimeout(kFlingStepMs);
    }
    await touch('touchEnd', kFlingSteps + 1);
    for (let waited = 0; waited < 6000 && !(await resting.evaluate((r) => r.still)); waited += 50) {
      await page.waitForTimeout(50);
    }
    if (!(await resting.evaluate((r) => r.still)))
      throw new Error('the card row never came to rest');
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
    kRates.map((rate) => [
      rate,
      Object.fromEntries(Object.keys(kScenarios).map((name) => [name, []])),
    ]),
  );
  /** @type {Record<number, number[]>} */
  const probes = Object.fromEntries(kRates.map((rate) => [rate, []]));
  for (let run = 0; run < runs; run++) {
    runStarts('smooth', run, runs);
    {
      const { context, page } = await freshPage(browser, { phone: true });
      const cdp = await context.newCDPSession(page);
      await page.goto(baseUrl);
      await page.getByText('Hello').waitFor();
      await page.waitForTimeout(500);
      baseline.push(summary(await watch(page, cdp, async () => {}, 1500)));
      await context.close();
    }
    for (const rate of kRates) {
      for (const [name, action] of Object.entries(kScenarios)) {
        const { context, page } = await freshPage(browser, { phone: true });
        const cdp = await slowCpu(context, page, rate);
        await openDashboard(page, appUrl);
        // Let the pictures come in and the lists settle first.
        await page.waitForTimeout(2000);
        results[rate][name].push(summary(await watch(page, cdp, () => action(page, cdp), 1200)));
        probes[rate].push(await timeCpu(page));
        await context.close();
      }
    }
  }

  const percent = (/** @type {number} */ share) => `${(share * 100).toFixed(1)} %`;
  const baseSlow = median(baseline.map((r) => r.slowFrames));
  console.log(
    `\nSmoothness (median of ${runs} runs; the browser's own frames; baseline: the blank app at rest)`,
  );
  /** The longest task, median and worst of the runs (0: none over the bar). */
  const tasks = (/** @type {ReturnType<typeof summary>[]} */ list) => {
    const longest = list.map((r) => Math.round(r.longest));
    return { median: median(longest), worst: Math.max(...longest) };
  };
  const medianFrames = (/** @type {ReturnType<typeof summary>[]} */ list) =>
    median(list.map((r) => r.frames));
  const slowShare = (/** @type {ReturnType<typeof summary>[]} */ list) =>
    median(list.map((r) => r.slowFrames));
  const slowed = kRates.filter((rate) => rate !== 1);
  let ok = true;
  for (const name of Object.keys(kScenarios)) {
    const list = results[1][name];
    const longest = tasks(list);
    ok =
      printRow({
        name: `${name}: longest task, median / worst`,
        value: `${longest.median} / ${longest.worst} ms`,
        baseline: `${tasks(baseline).worst} ms`,
        budget: `none over ${kLongTaskMs} ms`,
        ok: longest.worst <= kLongTaskMs,
      }) && ok;
    for (const rate of slowed) {
      const slowedLongest = tasks(results[rate][name]);
      printRow({
        name: `  the same, CPU / ${rate}`,
        value: `${slowedLongest.median} / ${slowedLongest.worst} ms`,
      });
    }
    const slow = slowShare(list);
    // A scenario in which nothing moved has no frames to judge: it fails.
    ok =
      printRow({
        name: `${name}: frames over ${kFrameMs} ms`,
        value: `${percent(slow)} of ${medianFrames(list)}`,
        baseline: percent(baseSlow),
        budget: `<= ${percent(kSlowFramesBudget)}`,
        ok: slow <= kSlowFramesBudget && medianFrames(list) > 0,
      }) && ok;
    for (const rate of slowed) {
      printRow({
        name: `  the same, CPU / ${rate}`,
        value: `${percent(slowShare(results[rate][name]))} of ${medianFrames(results[rate][name])}`,
      });
    }
  }
  ok = checkSlowdown('smoothness', probes) && ok;
  for (const rate of slowed) {
    // Every figure slowed the same as at full speed: the slowdown did not reach what was measured.
    const figures = (/** @type {number} */ r) =>
      JSON.stringify(
        Object.keys(kScenarios).map((name) => {
          const list = results[r][name];
          return [tasks(list), slowShare(list), medianFrames(list)];
        }),
      );
    const differ = figures(rate) !== figures(1);
    console.log(
      `smoothness: figures at CPU / ${rate} against full speed: ${differ ? 'they differ: ok' : 'THE SAME'}`,
    );
    ok = differ && ok;
  }
  return ok;
}
