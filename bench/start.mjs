// Start: first contentful paint of the app against the blank app, and the first frame that each
// one's script draws, loads interleaved.
import { freshPage, median, printRow } from './lib.mjs';

const kBudget = 2;
/** The script's first frame against the blank app's: about the ratio of their first downloads. */
const kScriptBudget = 2.5;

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
      const { context, page } = await freshPage(browser);
      await page.addInitScript(watchScriptFrame);
      await page.goto(url);
      paints.push(await firstContentfulPaint(page));
      scriptFrames.push(await page.evaluate(() => /** @type {any} */ (window).scriptFrame));
      await context.close();
    }
  }
  console.log(`\nStart (median of ${runs} loads each, interleaved, empty cache)`);
  let ok = true;
  for (const [name, figures, baseline, budget] of [
    ['first contentful paint', app, base, kBudget],
    ["first frame of the app's script (its splash)", appScript, baseScript, kScriptBudget],
  ]) {
    const ratio = median(figures) / median(baseline);
    ok =
      printRow({
        name,
        value: `${median(figures).toFixed(0)} ms`,
        baseline: `${median(baseline).toFixed(0)} ms`,
        ratio,
        budget: `<= ${budget}x`,
        ok: ratio <= budget,
      }) && ok;
  }
  return ok;
}
