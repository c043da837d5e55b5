// The first step of `npm test`: makes sure the end-to-end tests have a Chromium before anything
// else runs. It looks for one (a few file checks), and only when there is none fetches one:
// Playwright's own download where its host answers, else the Linux Chromium that the npm registry
// serves, unpacked into a cache folder outside the project. When nothing works it says in one line
// what to do, and fails.
import { spawnSync } from 'node:child_process';
import { mkdirSync, renameSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  fetchedChromiumDir,
  fetchPlan,
  kNoBrowserHint,
  kNpmChromium,
  locateChromium,
} from '../e2e/chromium.mjs';

const require = createRequire(import.meta.url);
const kReachTimeoutMs = 3000;

/** Does Playwright's download host answer at all? (A closed network says no at once.) */
async function playwrightReachable() {
  const host = process.env.PLAYWRIGHT_DOWNLOAD_HOST || 'https://cdn.playwright.dev';
  try {
    await fetch(host, { method: 'HEAD', signal: AbortSignal.timeout(kReachTimeoutMs) });
    return true;
  } catch {
    return false;
  }
}

/** Runs a fetching command quietly; on failure says in one line what it said. */
function quietly(what, command, args) {
  const run = spawnSync(command, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  if (run.status === 0) return true;
  const said = `${run.stderr ?? ''}\n${run.stdout ?? ''}`.split('\n').find((line) => line.trim());
  console.log(`${what} failed: ${said?.trim() ?? run.error?.message ?? `exit ${run.status}`}`);
  return false;
}

function fromPlaywright() {
  console.log("Fetching Playwright's Chromium…");
  return quietly("Playwright's download", process.execPath, [
    require.resolve('@playwright/test/cli'),
    'install',
    'chromium',
  ]);
}

/** Installs the npm registry's Chromium into the cache and unpacks its browser there. */
async function fromNpm() {
  const target = fetchedChromiumDir();
  const staging = `${target}.download`;
  const unpacking = `${target}.partial`;
  rmSync(staging, { recursive: true, force: true });
  rmSync(unpacking, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  mkdirSync(unpacking, { recursive: true });
  try {
    console.log(
      `Fetching ${kNpmChromium.name}@${kNpmChromium.version} from the npm registry (about 80 MB)…`,
    );
    const installed = quietly('The npm registry', 'npm', [
      'install',
      '--prefix',
      staging,
      '--no-save',
      '--no-package-lock',
      '--no-audit',
      '--no-fund',
      '--loglevel=error',
      `${kNpmChromium.name}@${kNpmChromium.version}`,
    ]);
    if (!installed) return false;
    const pkg = join(staging, 'node_modules', kNpmChromium.name);
    const { inflate } = await import(pathToFileURL(join(pkg, 'build/index.js')).href);
    // The package unpacks into the temporary folder: point that at the cache for the moment.
    const tmp = process.env.TMPDIR;
    process.env.TMPDIR = unpacking;
    try {
      // Only the browser, its fonts and its software renderer: never the package's own launch
      // flags, which switch web security off.
      for (const file of ['chromium.br', 'fonts.tar.br', 'swiftshader.tar.br']) {
        await inflate(join(pkg, 'bin', file));
      }
    } finally {
      if (tmp === undefined) delete process.env.TMPDIR;
      else process.env.TMPDIR = tmp;
    }
    const check = spawnSync(join(unpacking, 'chromium'), ['--version'], { encoding: 'utf8' });
    if (check.status !== 0) {
      console.log(`The fetched Chromium does not start here: ${firstLine(check.stderr)}`);
      return false;
    }
    rmSync(target, { recursive: true, force: true });
    renameSync(unpacking, target);
    return true;
  } finally {
    rmSync(staging, { recursive: true, force: true });
    rmSync(unpacking, { recursive: true, force: true });
  }
}

const firstLine = (text = '') => text.trim().split('\n')[0] ?? '';

const report = (found, ms) =>
  console.log(`Chromium for the end-to-end tests: ${found.path} (${found.from}, ${ms} ms)`);

async function main() {
  const started = performance.now();
  let found = locateChromium();
  if (found && 'path' in found) return report(found, Math.round(performance.now() - started));
  if (found) return fail(`${found.problem}: point it at a Chromium or Chrome binary, or unset it`);

  console.log('No Chromium found; fetching one for the end-to-end tests.');
  const steps = fetchPlan({
    playwrightReachable: await playwrightReachable(),
    platform: process.platform,
    arch: process.arch,
  });
  for (const step of steps) {
    const ok =
      step === 'playwright'
        ? fromPlaywright()
        : await fromNpm().catch((error) => {
            console.log(`Fetching from the npm registry failed: ${firstLine(String(error))}`);
            return false;
          });
    found = ok ? locateChromium() : null;
    if (found && 'path' in found) return report(found, Math.round(performance.now() - started));
  }
  fail(`no Chromium for the end-to-end tests, and none could be fetched: ${kNoBrowserHint}`);
}

function fail(line) {
  console.error(`npm test: ${line}.`);
  process.exitCode = 1;
}

await main();
