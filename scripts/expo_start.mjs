// `npm start` and `npm run web`: Expo's dev server. On a desktop it opens the app in the browser as
// Expo always does. Where no browser can be opened (Linux with no display: a server, a container, a
// remote shell), Expo's attempt to open one fails and takes the server down with it; there the
// server starts with BROWSER=none, which Expo's CLI honours, and this says in one line where the
// app is served. Every argument goes on to `expo start`.
import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);

/** Metro's own port unless told otherwise. */
const kDefaultPort = 8081;
/** How often the dev server is asked whether it is up, until it is. */
const kPollMs = 500;

/**
 * Can Expo open a browser here? Not when BROWSER says none, nor on Linux (and the other systems
 * that open pages through xdg-open) with no display to show a browser on, or no xdg-open at all.
 * A BROWSER of the user's own is left to do its work.
 * @param {{ platform: string, env: Record<string, string | undefined>, hasCommand: (name: string) => boolean }} machine
 * @returns {{ open: true } | { open: false, why: string }}
 */
export function browserOutlook({ platform, env, hasCommand }) {
  const chosen = env.BROWSER?.trim();
  if (chosen?.toLowerCase() === 'none') return { open: false, why: 'BROWSER is none' };
  if (chosen) return { open: true };
  if (platform === 'darwin' || platform === 'win32') return { open: true };
  if (!env.DISPLAY && !env.WAYLAND_DISPLAY) return { open: false, why: 'there is no display' };
  if (!hasCommand('xdg-open')) return { open: false, why: 'xdg-open is missing' };
  return { open: true };
}

/**
 * The port the dev server listens on: `--port`/`-p` among the arguments, else RCT_METRO_PORT, else
 * Metro's own.
 * @param {string[]} args
 * @param {Record<string, string | undefined>} env
 */
export function devServerPort(args, env) {
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--port' || arg === '-p') return Number(args[i + 1]);
    if (arg.startsWith('--port=')) return Number(arg.slice('--port='.length));
  }
  return Number(env.RCT_METRO_PORT || kDefaultPort);
}

/** @param {string} name */
const onPath = (name) =>
  (process.env.PATH ?? '').split(delimiter).some((dir) => {
    if (!dir) return false;
    try {
      accessSync(join(dir, name), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });

/** Asks the dev server whether it is up until it is, or until `running()` says it has ended. */
async function whenServing(address, running) {
  while (running()) {
    try {
      const answer = await fetch(`${address}/status`, { signal: AbortSignal.timeout(kPollMs) });
      if ((await answer.text()).includes('packager-status:running')) return true;
    } catch {
      // Not yet listening.
    }
    await new Promise((done) => setTimeout(done, kPollMs));
  }
  return false;
}

function main() {
  const args = process.argv.slice(2);
  const outlook = browserOutlook({
    platform: process.platform,
    env: process.env,
    hasCommand: onPath,
  });
  const env = outlook.open ? process.env : { ...process.env, BROWSER: 'none' };
  const expo = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', ...args], {
    stdio: 'inherit',
    env,
  });
  let running = true;
  expo.on('exit', (code, signal) => {
    running = false;
    process.exitCode = code ?? (signal ? 1 : 0);
  });
  // A terminal's Ctrl-C reaches the whole process group; a signal sent to this process alone is
  // passed on, so that the server never outlives it.
  for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) {
    process.on(signal, () => {
      if (running) expo.kill(signal);
    });
  }
  if (outlook.open) return;
  const address = `http://localhost:${devServerPort(args, process.env)}`;
  whenServing(address, () => running).then((up) => {
    if (up) console.log(`No browser opened (${outlook.why}): the app is served at ${address}`);
  });
}

// Run as a command; the tests import the functions above.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
