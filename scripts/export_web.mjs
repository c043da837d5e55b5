// The web build: Expo's export, then its service worker (`scripts/service_worker.mjs`). Every web
// build goes through here (`npm run export:web`, the end-to-end tests, the screenshots, the
// benchmarks), so none of them ships without its service worker.
//
//   node scripts/export_web.mjs [--output-dir DIR] [more options of `expo export`]
import { spawn } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { minify } from 'terser';

import { kServiceWorkerFile, writeServiceWorker } from './service_worker.mjs';

const resolveFrom = createRequire(import.meta.url);
const root = resolve(import.meta.dirname, '..');

/**
 * Runs `expo export` for one platform of the project in `cwd`.
 * @param {'web' | 'android' | 'ios'} platform
 * @param {string} dir where the export goes
 * @param {string[]} [args] more options of `expo export`
 * @param {{ cwd?: string, quiet?: boolean }} [options]
 */
export function expoExport(platform, dir, args = [], { cwd = root, quiet = false } = {}) {
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [
        resolveFrom.resolve('expo/bin/cli'),
        'export',
        '--platform',
        platform,
        '--output-dir',
        dir,
        ...args,
      ],
      {
        cwd,
        stdio: quiet ? ['ignore', 'ignore', 'pipe'] : 'inherit',
        env: { ...process.env, CI: '1' },
      },
    );
    let errors = '';
    child.stderr?.on('data', (chunk) => (errors += chunk));
    child.on('exit', (code) =>
      code === 0
        ? done(dir)
        : fail(new Error(`expo export of ${cwd} for ${platform} failed (${code})\n${errors}`)),
    );
  });
}

/**
 * The page's first script, which `public/` holds as it is written, comments and all. The build ships
 * it minified, as it ships the app's own scripts: it is part of the first download.
 * @param {string} dir the web build
 */
async function minifyStartScript(dir) {
  const file = join(dir, 'start.js');
  const { code } = await minify(await readFile(file, 'utf8'), {
    compress: true,
    mangle: true,
    format: { comments: false },
  });
  await writeFile(file, code);
}

/**
 * Exports the web build, minifies its first script and writes its service worker.
 * @param {string[]} args options of `expo export`; `--output-dir` says where (default `dist`)
 * @param {{ quiet?: boolean }} [options]
 */
export async function exportWeb(args, { quiet = false } = {}) {
  const at = args.indexOf('--output-dir');
  const dir = resolve(root, at >= 0 && args[at + 1] ? args[at + 1] : 'dist');
  const rest = at >= 0 ? [...args.slice(0, at), ...args.slice(at + 2)] : args;
  await expoExport('web', dir, rest, { quiet });
  await minifyStartScript(dir);
  const { count, size } = await writeServiceWorker(dir);
  if (!quiet) {
    console.log(`Service worker: ${kServiceWorkerFile}, ${count} files precached (${size} bytes)`);
  }
  return dir;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  exportWeb(process.argv.slice(2)).catch((error) => {
    console.error(error.message);
    process.exitCode = 1;
  });
}
