// Shared pieces of the benchmarks: builds, the local server, Chromium, and how figures print.
import { chromium } from '@playwright/test';
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { findChromium, kChromiumArgs } from '../e2e/chromium.mjs';
import { kPhone } from '../e2e/open_app.mjs';
import { routeOutside } from '../e2e/outside.mjs';
import { serve } from '../e2e/serve.mjs';
import { expoExport, exportWeb } from '../scripts/export_web.mjs';

export const kRoot = resolve(import.meta.dirname, '..');
export const kBaseline = join(kRoot, 'bench', 'baseline');
export const kOut = join(kRoot, 'bench', '.out');
export const kRuns = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
export const kViewport = { width: 390, height: 844 };
/**
 * The first of the benchmarks' ports on 127.0.0.1, BENCH_PORT (8191 unless set): the app's build,
 * the blank app's at the next, the soak's at the one after, the stand-in for outside sites at the
 * fourth. A port that something else holds stops the benchmark with one line that names it.
 */
export const kBenchPort = Number(process.env.BENCH_PORT ?? 8191);

/**
 * Stops the benchmark on a port that is taken, in one line.
 * @param {Error} error
 * @returns {never}
 */
export function refusePort(error) {
  console.error(
    `bench: ${error.message}; stop it, or set BENCH_PORT to move the benchmarks' ports.`,
  );
  process.exit(1);
}
/** A phone held upright: touch, a mobile viewport and its pixel density. */
const kPhoneWindow = { viewport: kViewport, ...kPhone };

/** @param {number[]} values */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Exports a project for one platform into a fresh folder.
 * @param {string} project
 * @param {'web' | 'android' | 'ios'} platform
 * @param {string} outDir
 * @param {{ sourceMaps?: boolean }} [options]
 */
export async function exportProject(project, platform, outDir, { sourceMaps = false } = {}) {
  rmSync(outDir, { recursive: true, force: true });
  const maps = sourceMaps ? ['--source-maps'] : [];
  // The app's web build as it ships: with its service worker.
  if (project === kRoot && platform === 'web') {
    return exportWeb(['--output-dir', outDir, ...maps], { quiet: true });
  }
  return expoExport(platform, outDir, maps, { cwd: project, quiet: true });
}

/** @param {string} file */
const sizeOf = (file) => {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
};

/** @param {{ raw: number, gzip: number }[]} sizes */
const total = (sizes) =>
  sizes.reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });

/**
 * The JavaScript a browser downloads before the app can start: the scripts index.html names.
 * @param {string} dist
 */
export function initialWebScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  return total(scripts.map((src) => sizeOf(join(dist, src))));
}

/** Where a web export keeps its JavaScript. */
export const webScriptsDir = (/** @type {string} */ dist) =>
  join(dist, '_expo', 'static', 'js', 'web');

/**
 * All the JavaScript of a web export, every chunk, whether the page loads it at once or later.
 * @param {string} dist
 */
export function allWebScripts(dist) {
  const dir = webScriptsDir(dist);
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  return { ...total(files.map((name) => sizeOf(join(dir, name)))), files: files.length };
}

/**
 * Every Hermes bundle of a native export.
 * @param {string} dist
 * @param {'android' | 'ios'} platform
 */
export function nativeBundles(dist, platform) {
  const dir = join(dist, '_expo', 'static', 'js', platform);
  return total(
    readdirSync(dir)
      .filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
      .map((name) => sizeOf(join(dir, name))),
  );
}

/**
 * Serves a web export for as long as `use` runs.
 * @template T
 * @param {string} dist
 * @param {number} port
 * @param {(url: string) => Promise<T>} use
 */
export async function served(dist, port, use) {
  const server = await serve(dist, port).catch(refusePort);
  try {
    return await use(`http://127.0.0.1:${port}`);
  } finally {
    server.close();
  }
}

/**
 * @template T
 * @param {(browser: import('@playwright/test').Browser) => Promise<T>} use
 */
export async function withBrowser(use) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: kChromiumArgs });
  try {
    return await use(browser);
  } finally {
    await browser.close();
  }
}

/**
 * A fresh page (empty cache) whose outside requests are answered on this machine. The app's
 * service worker runs, as it does for a user, unless `serviceWorkers` is 'block' (a walk that
 * routes the app's own requests: the worker would answer them from its cache instead).
 * @param {import('@playwright/test').Browser} browser
 * @param {{ outside?: import('../e2e/outside.mjs').Outside, onRequest?: (r: import('@playwright/test').Request) => void, phone?: boolean, serviceWorkers?: 'allow' | 'block' }} [options]
 */
export async function freshPage(
  browser,
  { outside = 'stand-in', onRequest, phone = false, serviceWorkers = 'allow' } = {},
) {
  const context = await browser.newContext({
    ...(phone ? kPhoneWindow : { viewport: kViewport }),
    serviceWorkers,
  });
  await routeOutside(context, outside, onRequest);
  const page = await context.newPage();
  const errors = /** @type {string[]} */ ([]);
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  return { context, page, errors };
}

/**
 * The JS heap after a full collection, in bytes: all of it, and its objects alone. The engine's
 * compiled code grows as it optimises what runs often, and is dropped again under pressure; it is
 * no memory the app holds on to.
 * @param {import('@playwright/test').Page} page
 */
export async function heapAfterCollection(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = /** @type {string[]} */ ([]);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  // What the page's script allocates: not compiled code, nor the browser's own objects.
  const skipped = new Set(['code', 'native', 'synthetic', 'hidden']);
  let objects = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (!skipped.has(typeNames[nodes[node + type]])) objects += nodes[node + size];
  }
  return { total: usedSize, objects };
}

/** A mid-range phone's CPU against this machine's, and a low-end phone's. */
export const kMidRange = 4;
export const kLowEnd = 6;
/** The CPU speeds that the taps and the smoothness run at: full, then slowed. */
export const kRates = [1, kMidRange, kLowEnd];

/** How long a fixed piece of script takes in the page, in milliseconds: the page's CPU speed. */
const kProbeLoops = 20_000_000;
export const timeCpu = (/** @type {import('@playwright/test').Page} */ page) =>
  page.evaluate((loops) => {
    const start = performance.now();
    let sum = 0;
    for (let i = 0; i < loops; i++) sum += Math.sqrt(i);
    return sum > 0 ? performance.now() - start : 0;
  }, kProbeLoops);

/**
 * Slows the page's CPU `rate` times, through the page's own DevTools session. The browser keeps
 * the rate across the page's navigations; `checkSlowdown` tells whether it held.
 * @param {import('@playwright/test').BrowserContext} context
 * @param {import('@playwright/test').Page} page
 * @param {number} rate
 */
export async function slowCpu(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * A slowed CPU must show: the fixed piece of script, timed in each page at the end of what it
 * measured, takes at least half the slowdown longer than at full speed. Prints a row for each
 * slowed rate; false when one did not slow down (its figures would pass for slowed ones).
 * @param {string} label
 * @param {Record<number, number[]>} probes milliseconds of `timeCpu` by rate, 1 among them
 */
export function checkSlowdown(label, probes) {
  const full = median(probes[1]);
  let ok = true;
  for (const rate of kRates.filter((r) => r !== 1)) {
    const ratio = median(probes[rate]) / full;
    ok =
      printRow({
        name: `${label}: a fixed script at CPU / ${rate}`,
        value: `${median(probes[rate]).toFixed(0)} ms`,
        baseline: `${full.toFixed(0)} ms`,
        ratio,
        budget: `>= ${(rate / 2).toFixed(1)}x`,
        ok: ratio >= rate / 2,
      }) && ok;
  }
  return ok;
}

/**
 * One line as each run of a part starts, so that a long part is seen to move on.
 * @param {string} part
 * @param {number} run counted from 0
 * @param {number} runs
 */
export const runStarts = (part, run, runs) => console.log(`[${part}] run ${run + 1} of ${runs}`);

/** A duration for people: seconds under two minutes, minutes above. */
export const minutes = (/** @type {number} */ seconds) =>
  seconds < 120 ? `${Math.round(seconds)} s` : `${Math.round(seconds / 60)} min`;

/** @param {number} bytes */
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * One line of figures: the value, the baseline it is measured against, the ratio, and whether
 * the budget holds.
 * @param {{ name: string, value: string, baseline?: string, ratio?: number, budget?: string, ok?: boolean }} row
 */
export function printRow({ name, value, baseline, ratio, budget, ok }) {
  const parts = [name.padEnd(44), value.padStart(12)];
  if (baseline !== undefined) parts.push(`baseline ${baseline}`.padStart(22));
  if (ratio !== undefined)
    parts.push(Number.isFinite(ratio) ? `ratio ${ratio.toFixed(2)}x` : 'ratio n/a');
  if (budget !== undefined) parts.push(`budget ${budget}: ${ok ? 'ok' : 'OVER'}`);
  console.log(parts.join('  '));
  return ok ?? true;
}
