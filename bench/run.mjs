// `npm run bench`: every benchmark, each as medians over at least five runs and as a ratio to a
// baseline measured in the same run. Exits non-zero when a budget does not hold.
import { join } from 'node:path';

import { kBenchPort, kOut, kRuns, served, withBrowser } from './lib.mjs';
import { measureMemory } from './memory.mjs';
import { measurePictures } from './pictures.mjs';
import { measureSize } from './size.mjs';
import { measureSmoothness } from './smooth.mjs';
import { measureStart } from './start.mjs';
import { measureTaps } from './taps.mjs';

// BENCH_PORT moves every server, for a machine where these ports are taken.
const kAppPort = kBenchPort;
const kBasePort = kAppPort + 1;

const results = [await measureSize(kRuns)];
await served(join(kOut, 'app-web'), kAppPort, (appUrl) =>
  served(join(kOut, 'base-web'), kBasePort, (baseUrl) =>
    withBrowser(async (browser) => {
      results.push(await measureStart(browser, appUrl, baseUrl, kRuns));
      results.push(await measureTaps(browser, appUrl, kRuns));
      results.push(await measureSmoothness(browser, appUrl, baseUrl, kRuns));
      results.push(await measureMemory(browser, appUrl, kRuns));
      results.push(await measurePictures(appUrl, kRuns));
    }),
  ),
);

const ok = results.every(Boolean);
console.log(ok ? '\nEvery budget holds.' : '\nA budget does not hold.');
process.exitCode = ok ? 0 : 1;
