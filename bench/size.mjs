// Download size: the app's first download against a blank Expo app, built in the same run.
import { join } from 'node:path';

import {
  exportProject,
  initialWebScripts,
  kb,
  kBaseline,
  kOut,
  kRoot,
  median,
  nativeBundles,
  printRow,
} from './lib.mjs';

const kWebBudget = 2.5;

/**
 * Builds the app and the blank app `builds` times for the web and Android; leaves the last web
 * builds in bench/.out for the browser benchmarks.
 * @param {number} builds
 */
export async function measureSize(builds) {
  const figures = { appWeb: [], baseWeb: [], appAndroid: [], baseAndroid: [] };
  for (let build = 0; build < builds; build++) {
    const [appWeb, baseWeb] = await Promise.all([
      exportProject(kRoot, 'web', join(kOut, 'app-web')),
      exportProject(kBaseline, 'web', join(kOut, 'base-web')),
    ]);
    figures.appWeb.push(initialWebScripts(appWeb));
    figures.baseWeb.push(initialWebScripts(baseWeb));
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
    ['web, first download, gzip', figures.appWeb, figures.baseWeb, 'gzip', kWebBudget],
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
  return ok;
}
