// Download size: the app's first download and all of its JavaScript against a blank Expo app,
// built in the same run, and what each library weighs in the web build.
import { join } from 'node:path';

import {
  allWebScripts,
  exportProject,
  initialWebScripts,
  kb,
  kBaseline,
  kOut,
  kRoot,
  median,
  nativeBundles,
  printRow,
  runStarts,
} from './lib.mjs';
import { libraryWeights } from './weights.mjs';

/** The first download, gzip, against the blank app's. */
const kFirstDownloadBudget = 2.2;
/** Libraries printed one by one; the rest are summed up. */
const kLibrariesShown = 20;

/**
 * Builds the app and the blank app `builds` times for the web and Android; leaves the last web
 * builds in bench/.out for the browser benchmarks.
 * @param {number} builds
 */
export async function measureSize(builds) {
  const figures = {
    appWeb: [],
    baseWeb: [],
    appAll: [],
    baseAll: [],
    appAndroid: [],
    baseAndroid: [],
  };
  let files = 0;
  for (let build = 0; build < builds; build++) {
    runStarts('size', build, builds);
    const [appWeb, baseWeb] = await Promise.all([
      exportProject(kRoot, 'web', join(kOut, 'app-web')),
      exportProject(kBaseline, 'web', join(kOut, 'base-web')),
    ]);
    figures.appWeb.push(initialWebScripts(appWeb));
    figures.baseWeb.push(initialWebScripts(baseWeb));
    const all = allWebScripts(appWeb);
    files = all.files;
    figures.appAll.push(all);
    figures.baseAll.push(allWebScripts(baseWeb));
    const [appAndroid, baseAndroid] = await Promise.all([
      exportProject(kRoot, 'android', join(kOut, 'app-android')),
      exportProject(kBaseline, 'android', join(kOut, 'base-android')),
    ]);
    figures.appAndroid.push(nativeBundles(appAndroid, 'android'));
    figures.baseAndroid.push(nativeBundles(baseAndroid, 'android'));
  }
  const m = (list, key) => median(list.map((size) => size[key]));

  console.log(`\nSize (median of ${builds} builds)`);
  let ok = true;
  for (const [label, app, base, key, budget] of [
    ['web, first download, raw', figures.appWeb, figures.baseWeb, 'raw'],
    ['web, first download, gzip', figures.appWeb, figures.baseWeb, 'gzip', kFirstDownloadBudget],
    [`web, all JavaScript (${files} files), raw`, figures.appAll, figures.baseAll, 'raw'],
    // Printed with no budget: what comes after the first download grows with the libraries
    // the dashboard needs, and the first download is what a start waits for.
    [`web, all JavaScript (${files} files), gzip`, figures.appAll, figures.baseAll, 'gzip'],
    ['Android Hermes bundle, raw', figures.appAndroid, figures.baseAndroid, 'raw'],
    ['Android Hermes bundle, gzip', figures.appAndroid, figures.baseAndroid, 'gzip'],
  ]) {
    const ratio = m(app, key) / m(base, key);
    ok =
      printRow({
        name: label,
        value: kb(m(app, key)),
        baseline: kb(m(base, key)),
        ratio,
        ...(budget ? { budget: `<= ${budget}x`, ok: ratio <= budget } : {}),
      }) && ok;
  }

  await printLibraryWeights();
  return ok;
}

/** One more web build, with source maps, to tell which library each byte belongs to. */
async function printLibraryWeights() {
  const dist = await exportProject(kRoot, 'web', join(kOut, 'app-web-maps'), { sourceMaps: true });
  const weights = [...libraryWeights(dist)].sort((a, b) => b[1] - a[1]);
  const all = weights.reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(`\nWhat the web build's JavaScript holds, by library (raw, biggest first)`);
  const line = (/** @type {string} */ name, /** @type {number} */ bytes) =>
    console.log(
      `${name.padEnd(44)}  ${kb(bytes).padStart(12)}  ${((100 * bytes) / all).toFixed(1).padStart(5)} %`,
    );
  for (const [name, bytes] of weights.slice(0, kLibrariesShown)) line(name, bytes);
  const rest = weights.slice(kLibrariesShown);
  if (rest.length) {
    line(
      `${rest.length} more`,
      rest.reduce((sum, [, bytes]) => sum + bytes, 0),
    );
  }
}
