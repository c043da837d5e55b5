// Pictures: a tour of every tab and back fetches each picture address at most once. The outside
// world is a local server here, not request routing, so that the browser's HTTP cache works as
// it does for a user.
import { chromium } from '@playwright/test';

import { findChromium, kChromiumArgs } from '../e2e/chromium.mjs';
import { openDashboard } from '../e2e/open_app.mjs';
import { kBenchPort, kViewport, median, printRow, refusePort } from './lib.mjs';
import { serveOutside } from './outside_server.mjs';

const kOutsidePort = kBenchPort + 3;
const kTabs = [' About', ' Leadership', ' News', ' Events', ' Advocacy', ' Awards', ' Home'];

/** Scrolls the body on show to its end and back, so that every entry of it is built. */
async function scrollThrough(/** @type {import('@playwright/test').Page} */ page) {
  await page.mouse.move(200, 700);
  for (let turn = 0; turn < 8; turn++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await page.mouse.wheel(0, -6000);
  await page.waitForTimeout(300);
}

/**
 * @param {string} appUrl
 * @param {number} runs
 */
export async function measurePictures(appUrl, runs) {
  /** @type {Map<string, number>} */
  let fetched = new Map();
  const outside = await serveOutside(kOutsidePort, (url, picture) => {
    if (picture) fetched.set(url, (fetched.get(url) ?? 0) + 1);
  }).catch(refusePort);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...kChromiumArgs, ...outside.args],
  });
  const worst = [];
  const addresses = [];
  try {
    for (let run = 0; run < runs; run++) {
      fetched = new Map();
      const context = await browser.newContext({ viewport: kViewport });
      const page = await context.newPage();
      await openDashboard(page, appUrl);
      await page.waitForTimeout(1500);
      await scrollThrough(page);
      for (const tab of kTabs) {
        await page.getByRole('tab', { name: tab, exact: true }).click();
        await page.waitForTimeout(1000);
        await scrollThrough(page);
      }
      worst.push(Math.max(...fetched.values()));
      addresses.push(fetched.size);
      if (process.env.BENCH_VERBOSE) {
        for (const [url, count] of fetched) if (count > 1) console.log(`  ${count}x ${url}`);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    outside.close();
  }
  console.log(`\nPictures (median of ${runs} tours of every tab and back)`);
  return printRow({
    name: 'fetches of the most fetched picture',
    value: String(median(worst)),
    baseline: `${median(addresses)} addresses`,
    ratio: median(worst),
    budget: '<= 1',
    // A tour that fetched no picture at all proves nothing.
    ok: Math.min(...addresses) > 0 && Math.max(...worst) <= 1,
  });
}
