// Memory: the JS heap after 30 openings of a web page screen, against after the first one.
import { openDashboard } from '../e2e/open_app.mjs';
import { freshPage, heapAfterCollection, kb, median, printRow } from './lib.mjs';

const kCycles = 30;
const kBudget = 1.1;

/** Opens the first news card's page and comes back with the browser's Back. */
async function openAndBack(/** @type {import('@playwright/test').Page} */ page) {
  const card = page.getByTestId('industry-news-row').getByRole('button').first();
  await card.click();
  await page.locator('iframe[title="Web page"]').waitFor();
  await page.goBack();
  await page.locator('iframe[title="Web page"]').waitFor({ state: 'detached' });
  await card.waitFor();
}

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} appUrl
 * @param {number} runs
 */
export async function measureMemory(browser, appUrl, runs) {
  const first = [];
  const last = [];
  for (let run = 0; run < runs; run++) {
    const { context, page } = await freshPage(browser);
    await openDashboard(page, appUrl);
    await page.waitForTimeout(1500);
    await openAndBack(page);
    await page.waitForTimeout(500);
    first.push(await heapAfterCollection(page));
    for (let cycle = 1; cycle < kCycles; cycle++) await openAndBack(page);
    await page.waitForTimeout(500);
    last.push(await heapAfterCollection(page));
    await context.close();
  }
  const m = (list, key) => median(list.map((heap) => heap[key]));
  const ratio = m(last, 'objects') / m(first, 'objects');
  console.log(`\nMemory (median of ${runs} runs; JS heap after a forced collection)`);
  printRow({
    name: `heap after ${kCycles} page openings, all`,
    value: kb(m(last, 'total')),
    baseline: `${kb(m(first, 'total'))} after 1`,
    ratio: m(last, 'total') / m(first, 'total'),
  });
  return printRow({
    name: `heap after ${kCycles} page openings, objects`,
    value: kb(m(last, 'objects')),
    baseline: `${kb(m(first, 'objects'))} after 1`,
    ratio,
    budget: `<= ${kBudget}x`,
    ok: ratio <= kBudget,
  });
}
