// `npm run soak`: five minutes of use (the carousel turning, tabs switched every few seconds,
// pages opened and closed) with no error and a flat heap. SOAK_MINUTES sets another length.
import { join } from 'node:path';

import { openDashboard } from '../e2e/open_app.mjs';
import {
  exportProject,
  freshPage,
  heapAfterCollection,
  kb,
  kBenchPort,
  kOut,
  kRoot,
  printRow,
  served,
  withBrowser,
} from './lib.mjs';

const kMinutes = Number(process.env.SOAK_MINUTES ?? 5);
const kPort = kBenchPort + 2;
const kTabs = [' About', ' Leadership', ' News', ' Events', ' Advocacy', ' Awards', ' Home'];
const kTabEveryMs = 3000;
const kPageEvery = 2;
const kHeapBudget = 1.1;

const dist = await exportProject(kRoot, 'web', join(kOut, 'soak-web'));
const ok = await served(dist, kPort, (url) =>
  withBrowser(async (browser) => {
    const { page, errors } = await freshPage(browser);
    await openDashboard(page, url);
    await page.waitForTimeout(3000);
    let step = 0;
    let pages = 0;
    /** One step of use: the next tab, and every other step a page opened from it and closed. */
    const useOnce = async () => {
      const tab = kTabs[step % kTabs.length];
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await page.waitForTimeout(kTabEveryMs);
      if (step % kPageEvery === kPageEvery - 1) {
        // Opens the first entry in sight on the tab on show, and comes back.
        const found = await page.evaluateHandle(() =>
          Array.from(
            document.querySelectorAll(
              '[data-testid="home-scroll"] [role="button"], [data-testid="about-grid"] [role="button"], [data-testid$="-list"] [role="button"]',
            ),
          ).find((el) => {
            const box = el.getBoundingClientRect();
            return !el.closest('[inert]') && box.top > 150 && box.bottom < innerHeight;
          }),
        );
        const entry = found.asElement();
        if (entry) {
          await entry.click();
          await page.locator('iframe[title="Web page"]').waitFor();
          await page.goBack();
          await page.getByRole('tablist').waitFor();
          pages++;
        }
        // A handle kept would hold the element, and all that it belonged to, in the page's heap.
        await found.dispose();
      }
      step++;
    };
    // Every tab and a page once first, so that what the first visits build is counted out.
    for (let warm = 0; warm < kTabs.length; warm++) await useOnce();
    const start = await heapAfterCollection(page);
    const end = Date.now() + kMinutes * 60_000;
    while (Date.now() < end) await useOnce();
    await page.getByRole('tab', { name: ' Home', exact: true }).click();
    await page.waitForTimeout(3000);
    const finish = await heapAfterCollection(page);
    console.log(`\nSoak: ${kMinutes} min, ${step} tab changes, ${pages} pages opened`);
    printRow({
      name: 'heap at the end, all',
      value: kb(finish.total),
      baseline: `${kb(start.total)} at the start`,
      ratio: finish.total / start.total,
    });
    const heapOk = printRow({
      name: 'heap at the end, objects',
      value: kb(finish.objects),
      baseline: `${kb(start.objects)} at the start`,
      ratio: finish.objects / start.objects,
      budget: `<= ${kHeapBudget}x`,
      ok: finish.objects / start.objects <= kHeapBudget,
    });
    const errorsOk = printRow({
      name: 'errors in the page',
      value: String(errors.length),
      budget: 'none',
      ok: errors.length === 0,
    });
    for (const error of errors.slice(0, 10)) console.log(`  ${error}`);
    return heapOk && errorsOk;
  }),
);
process.exitCode = ok ? 0 : 1;
