// Start: first contentful paint of the app against the blank app, and the first frame that each
// one's script draws, loads interleaved; then the app's next start, its service worker warm.
import { freshPage, median, printRow } from './lib.mjs';

const kBudget = 2;
/** The script's first frame against the blank app's: about the ratio of their first downloads. */
const kScriptBudget = 2.5;
/**
 * The next start, from the service worker's copy of the app, against the first, over the network:
 * the app's first frame comes no later.
 */
const kRepeatBudget = 1;

/**
 * Watches, from before the page's own scripts run, for the first time the app's script puts its
 * own content into the page's root (the web page's static splash does not count), and notes the
 * time of the next frame: the first one drawn by the script.
 */
function watchScriptFrame() {
  const drawn = () =>
    Array.from(document.getElementById('root')?.children ?? []).some(
      (child) => child.id !== 'splash',
    );
  /** @type {any} */ (window).scriptFrame = new Promise((done) => {
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      requestAnimationFrame(() => done(performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

/** @param {import('@playwright/test').Page} page */
const firstContentfulPaint = (page) =>
  page.evaluate(
    () =>
      new Promise((done) => {
        const seen = performance.getEntriesByName('first-contentful-paint')[0];
        if (seen) return done(seen.startTime);
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) done(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );

/**
 * Loads `url` in a new page of `context`; its first contentful paint and its script's first frame.
 * @param {import('@playwright/test').BrowserContext} context
 * @param {string} url
 */
async function load(context, url) {
  const page = await context.newPage();
  await page.addInitScript(watchScriptFrame);
  await page.goto(url);
  const paint = await firstContentfulPaint(page);
  const scriptFrame = await page.evaluate(() => /** @type {any} */ (window).scriptFrame);
  return { page, paint, scriptFrame };
}

/** The app's service worker has installed (its copy of the app is complete) and is active. */
const workerReady = (/** @type {import('@playwright/test').Page} */ page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} appUrl
 * @param {string} baseUrl
 * @param {number} runs
 */
export async function measureStart(browser, appUrl, baseUrl, runs) {
  const app = [];
  const base = [];
  const appScript = [];
  const baseScript = [];
  const again = [];
  const againScript = [];
  for (let run = 0; run < runs; run++) {
    // Alternate which goes first, so that neither always meets a warmer machine.
    const order =
      run % 2
        ? [
            [baseUrl, base, baseScript],
            [appUrl, app, appScript],
          ]
        : [
            [appUrl, app, appScript],
            [baseUrl, base, baseScript],
          ];
    for (const [url, paints, scriptFrames] of order) {
      const { context } = await freshPage(browser);
      const first = await load(context, url);
      paints.push(first.paint);
      scriptFrames.push(first.scriptFrame);
      if (url === appUrl) {
        // The next start of the app, its service worker warm: a new window of the same browser.
        await workerReady(first.page);
        await first.page.close();
        const next = await load(context, url);
        again.push(next.paint);
        againScript.push(next.scriptFrame);
      }
      await context.close();
    }
  }
  console.log(`\nStart (median of ${runs} loads each, interleaved, empty cache)`);
  const ok = printStart([
    ['first contentful paint', app, base, kBudget],
    ["first frame of the app's script (its splash)", appScript, baseScript, kScriptBudget],
  ]);
  console.log(
    `\nRepeat visit (median of ${runs}: the app's next start, its service worker warm, against the first)`,
  );
  const repeatOk = printStart([
    ['first contentful paint', again, app, undefined],
    ["first frame of the app's script (its splash)", againScript, appScript, kRepeatBudget],
  ]);
  return ok && repeatOk;
}

/**
 * One row for each figure, with its ratio to its baseline and its budget, if it has one.
 * @param {[string, number[], number[], number | undefined][]} rows name, figures, baseline, budget
 */
function printStart(rows) {
  let ok = true;
  for (const [name, figures, baseline, budget] of rows) {
    const ratio = median(figures) / median(baseline);
    ok =
      printRow({
        name,
        value: `${median(figures).toFixed(0)} ms`,
        baseline: `${median(baseline).toFixed(0)} ms`,
        ratio,
        budget: budget === undefined ? 'none' : `<= ${budget}x`,
        ok: budget === undefined || ratio <= budget,
      }) && ok;
  }
  return ok;
}
