// Start: first contentful paint of the app against the blank app, loads interleaved.
import { freshPage, median, printRow } from './lib.mjs';

const kBudget = 2;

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
  for (let run = 0; run < runs; run++) {
    // Alternate which goes first, so that neither always meets a warmer machine.
    const order =
      run % 2
        ? [
            [baseUrl, base],
            [appUrl, app],
          ]
        : [
            [appUrl, app],
            [baseUrl, base],
          ];
    for (const [url, into] of order) {
      const { context, page } = await freshPage(browser);
      await page.goto(url);
      into.push(await firstContentfulPaint(page));
      await context.close();
    }
  }
  const ratio = median(app) / median(base);
  console.log(`\nStart (median of ${runs} loads each, interleaved, empty cache)`);
  return printRow({
    name: 'first contentful paint',
    value: `${median(app).toFixed(0)} ms`,
    baseline: `${median(base).toFixed(0)} ms`,
    ratio,
    budget: `<= ${kBudget}x`,
    ok: ratio <= kBudget,
  });
}
