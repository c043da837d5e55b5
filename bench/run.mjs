// `npm run bench`: every benchmark, each as medians over at least five runs and as a ratio to a
// baseline measured in the same run. Exits non-zero when a budget does not hold.
//
//   npm run bench                  every part, in this order
//   npm run bench -- taps smooth   only the parts named (size, start, taps, smooth, memory, pictures)
import { join } from 'node:path';

import {
  exportProject,
  kBaseline,
  kBenchPort,
  kOut,
  kRoot,
  kRuns,
  minutes,
  served,
  withBrowser,
} from './lib.mjs';
import { measureMemory } from './memory.mjs';
import { measurePictures } from './pictures.mjs';
import { measureSize } from './size.mjs';
import { measureSmoothness } from './smooth.mjs';
import { measureStart } from './start.mjs';
import { measureTaps } from './taps.mjs';

// BENCH_PORT moves every server, for a machine where these ports are taken.
const kAppPort = kBenchPort;
const kBasePort = kAppPort + 1;

/**
 * Each part: what it does, and about how many seconds one of its runs takes on a 15-core machine
 * with Chromium (for the line that says what is starting and how long it will take).
 * @type {Record<string, { what: string, secondsPerRun: number }>}
 */
const kParts = {
  size: { what: 'builds the app and the blank app for the web and Android', secondsPerRun: 25 },
  start: { what: 'loads the app and the blank app with an empty cache', secondsPerRun: 6 },
  taps: { what: 'walks through the taps in phone mode, at three CPU speeds', secondsPerRun: 130 },
  smooth: {
    what: 'changes tab, turns the carousel and flings a card row, at three CPU speeds',
    secondsPerRun: 100,
  },
  memory: { what: 'opens a web page screen 30 times', secondsPerRun: 25 },
  pictures: { what: 'tours every tab and counts picture fetches', secondsPerRun: 25 },
};

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !(name in kParts));
if (unknown.length) {
  console.error(
    `bench: no part ${unknown.join(', ')}; the parts are ${Object.keys(kParts).join(', ')}.`,
  );
  process.exit(1);
}
const parts = asked.length
  ? Object.keys(kParts).filter((name) => asked.includes(name))
  : Object.keys(kParts);
const started = performance.now();
const expected = parts.reduce((sum, name) => sum + kParts[name].secondsPerRun * kRuns, 0);
console.log(`Bench: ${parts.join(', ')}, ${kRuns} runs each; about ${minutes(expected)} in all.`);

/**
 * Runs one part, after a line that says what it does and about how long it will take.
 * @param {string} name
 * @param {() => Promise<boolean>} measure
 */
async function part(name, measure) {
  if (!parts.includes(name)) return true;
  const { what, secondsPerRun } = kParts[name];
  console.log(`\n[${name}] ${what}: ${kRuns} runs, about ${minutes(secondsPerRun * kRuns)}…`);
  return measure();
}

const results = [await part('size', () => measureSize(kRuns))];
const inBrowser = parts.some((name) => name !== 'size');
if (inBrowser && !parts.includes('size')) {
  // The browser parts measure the builds that the size part leaves behind: one of each here.
  console.log('\nBuilding the app and the blank app for the web…');
  await Promise.all([
    exportProject(kRoot, 'web', join(kOut, 'app-web')),
    exportProject(kBaseline, 'web', join(kOut, 'base-web')),
  ]);
}
if (inBrowser) {
  await served(join(kOut, 'app-web'), kAppPort, (appUrl) =>
    served(join(kOut, 'base-web'), kBasePort, (baseUrl) =>
      withBrowser(async (browser) => {
        console.log(`\nChromium ${browser.version()}`);
        results.push(await part('start', () => measureStart(browser, appUrl, baseUrl, kRuns)));
        results.push(await part('taps', () => measureTaps(browser, appUrl, kRuns)));
        results.push(
          await part('smooth', () => measureSmoothness(browser, appUrl, baseUrl, kRuns)),
        );
        results.push(await part('memory', () => measureMemory(browser, appUrl, kRuns)));
        results.push(await part('pictures', () => measurePictures(appUrl, kRuns)));
      }),
    ),
  );
}

const ok = results.every(Boolean);
console.log(`\nThe bench took ${minutes((performance.now() - started) / 1000)}.`);
console.log(ok ? 'Every budget holds.' : 'A budget does not hold.');
process.exitCode = ok ? 0 : 1;
