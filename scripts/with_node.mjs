// Runs a script or a command on a Node that this project supports (package.json's "engines"):
//   node --import ./scripts/with_node.mjs SCRIPT [ARGUMENT...]   a script of the project's
//   node scripts/with_node.mjs COMMAND [ARGUMENT...]             any command (npm, expo, ...)
// On such a Node the script runs as it is, and so does the command. On any other (an older one,
// most often) they run on the Node that .nvmrc names, fetched once from the npm registry (the
// `node` package brings the binary) into node_modules/.cache, and it says so in one line; where
// that Node cannot be had, it stops at once with one line that says what to install. Every `node`
// that they start through PATH (npm, npx, Expo's CLI) is that Node too. Kept to what Node 18 and
// later run, as it starts on whatever Node the machine has.
import { spawn, spawnSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { delimiter, dirname, join, relative, resolve } from 'node:path';
import { constants as osConstants } from 'node:os';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** `v22.13.0`, `22.13`, `22` as numbers, the missing parts 0. */
const parts = (version) => {
  const numbers = version.trim().replace(/^v/, '').split('.').map(Number);
  if (numbers.length > 3 || numbers.some((n) => !Number.isInteger(n) || n < 0)) {
    throw new Error(`not a version: ${version}`);
  }
  return [0, 1, 2].map((i) => numbers[i] ?? 0);
};

/** -1, 0 or 1 as `a` is older than, the same as or newer than `b`. */
const compare = (a, b) => {
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i] < b[i] ? -1 : 1;
  return 0;
};

/**
 * Does `version` lie in `range`? Ranges as "engines" writes them: alternatives joined by `||`, each
 * `^X.Y.Z` (X, at least X.Y.Z), `>=X.Y.Z` or an exact version. Any other form throws, so that a
 * change to "engines" that this does not read shows at once.
 * @param {string} version
 * @param {string} range
 */
export function inRange(version, range) {
  const have = parts(version);
  // Every alternative is read, so that one this does not read fails however the others fare.
  const allowed = range.split('||').map((alternative) => {
    const wanted = alternative.trim();
    if (wanted.startsWith('>=')) return compare(have, parts(wanted.slice(2))) >= 0;
    if (wanted.startsWith('^')) {
      const least = parts(wanted.slice(1));
      return have[0] === least[0] && compare(have, least) >= 0;
    }
    return compare(have, parts(wanted)) === 0;
  });
  return allowed.includes(true);
}

/** The Node that .nvmrc names and the range that package.json's "engines" allows. */
function projectNode() {
  const wanted = readFileSync(join(root, '.nvmrc'), 'utf8').trim().replace(/^v/, '');
  try {
    parts(wanted);
  } catch {
    stop(`.nvmrc says "${wanted}", where this reads a version number (such as 22 or 22.13.0).`);
  }
  const range = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).engines.node;
  return { wanted, range };
}

/** Stops with one line, on standard error. */
function stop(line) {
  console.error(line);
  process.exit(1);
}

/** What npm said that tells why it failed: its first error line beyond the code and the log. */
const npmReason = (said) =>
  said
    .split('\n')
    .map((line) => line.replace(/^npm (error|ERR!)\s*/, '').trim())
    .find((line) => line && !/^(code|errno|syscall) |^A complete log|^Log files/.test(line));

/** npm as the running npm script was started by it, else the one on PATH. */
const npmCommand = () => {
  const cli = process.env.npm_execpath;
  if (cli && /\.c?js$/.test(cli)) return { command: process.execPath, args: [cli] };
  return { command: 'npm', args: [] };
};

/**
 * Installs the `node` package of version `wanted` into `into` (a fresh folder beside it first, then
 * moved into place, so that an interrupted fetch leaves nothing half made). Returns the binary, or
 * why it could not.
 */
function fetchNode(wanted, into) {
  mkdirSync(dirname(into), { recursive: true });
  const scratch = mkdtempSync(`${into}-fetching-`);
  try {
    chmodSync(scratch, 0o755);
    // The package's binary comes by its install script, which npm runs for the packages a project
    // allows.
    writeFileSync(
      join(scratch, 'package.json'),
      `${JSON.stringify({ private: true, allowScripts: { node: true } }, null, 2)}\n`,
    );
    const npm = npmCommand();
    const run = spawnSync(
      npm.command,
      [
        ...npm.args,
        'install',
        '--prefix',
        scratch,
        '--prefer-offline',
        '--fetch-retries=0',
        '--no-audit',
        '--no-fund',
        '--no-package-lock',
        '--loglevel=error',
        `node@${wanted}`,
      ],
      { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
    );
    if (run.status !== 0) {
      return {
        why:
          npmReason(`${run.stderr ?? ''}\n${run.stdout ?? ''}`) ??
          run.error?.message ??
          'npm failed',
      };
    }
    if (!existsSync(binaryIn(scratch))) return { why: 'the package brought no binary' };
    // Another command may have fetched it meanwhile (its copy is as good); what stands there
    // without a binary that runs is left from a fetch that went wrong, and goes.
    if (!existsSync(binaryIn(into))) {
      rmSync(into, { recursive: true, force: true });
      try {
        renameSync(scratch, into);
      } catch (error) {
        if (!existsSync(binaryIn(into))) throw error;
      }
    }
    return { binary: binaryIn(into) };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** Where the `node` package installed into `prefix` puts its binary. */
const binaryIn = (prefix) => join(prefix, 'node_modules', 'node', 'bin', 'node');

/** The version that the Node binary at `binary` reports, or undefined if it does not run. */
const versionOf = (binary) => {
  const run = spawnSync(binary, ['--version'], { encoding: 'utf8' });
  return run.status === 0 ? run.stdout.trim() : undefined;
};

/** The Node to run the command on, and the directory to put first on PATH (none: as it is). */
function chooseNode() {
  const { wanted, range } = projectNode();
  const mine = process.version;
  if (inRange(mine, range)) return { binary: process.execPath };
  const install = `install Node ${wanted} (nvm: \`nvm install\` in the project's folder) and run again`;
  const into = join(root, 'node_modules', '.cache', `node-${wanted}`);
  const shown = relative(process.cwd(), into) || '.';
  if (process.platform === 'win32') {
    stop(`This project runs on Node ${range}, not ${mine}: ${install}.`);
  }
  let binary = binaryIn(into);
  let from = ` from ${shown},`;
  if (!existsSync(binary)) {
    // A few seconds' wait, shown in a terminal only and wiped by the line that follows.
    const progress = process.stderr.isTTY;
    if (progress) process.stderr.write(`Fetching Node ${wanted} from the npm registry…`);
    const fetched = fetchNode(wanted, into);
    if (progress) process.stderr.write('\r\x1b[K');
    if (!fetched.binary) {
      stop(
        `This project runs on Node ${range}, not ${mine}, and Node ${wanted} (.nvmrc) could not be fetched from the npm registry (${fetched.why}): ${install}.`,
      );
    }
    binary = fetched.binary;
    from = `, fetched from the npm registry into ${shown},`;
  }
  const version = versionOf(binary);
  if (!version || !inRange(version, range)) {
    stop(
      `This project runs on Node ${range}, not ${mine}, nor on the Node in ${shown} (${version ?? 'it does not run'}): delete that folder to fetch it again, or ${install}.`,
    );
  }
  console.error(
    `Running on Node ${version}${from} in place of ${mine} (.nvmrc asks for ${wanted}).`,
  );
  return { binary, path: dirname(binary) };
}

/**
 * Runs `command` with the Node chosen first on PATH; resolves to its exit code (a signal's as a
 * shell gives it).
 */
function run(node, command, args) {
  const env = { ...process.env };
  if (node.path) {
    env.PATH = `${node.path}${delimiter}${env.PATH ?? ''}`;
    // What npm tells the scripts it runs about its Node.
    for (const name of ['NODE', 'npm_node_execpath']) if (env[name]) env[name] = node.binary;
  }
  const child = spawn(command, args, {
    stdio: 'inherit',
    env,
    shell: process.platform === 'win32',
  });
  // A terminal's Ctrl-C reaches the whole process group; a signal sent to this process alone is
  // passed on, so that the command never outlives it.
  const passOn = (signal) => child.kill(signal);
  const signals = ['SIGINT', 'SIGTERM', 'SIGHUP'];
  for (const signal of signals) process.on(signal, passOn);
  return new Promise((done) => {
    child.on('error', (error) => stop(`${command}: ${error.message}`));
    child.on('exit', (code, signal) => {
      for (const name of signals) process.off(name, passOn);
      done(code ?? 128 + (osConstants.signals[signal] ?? 0));
    });
  });
}

/** Was this file loaded with `--import` (or `--import=`) ahead of a script? */
const preloaded = () =>
  process.execArgv.some((arg, i, all) => {
    const value = arg.startsWith('--import=') ? arg.slice(9) : arg === '--import' && all[i + 1];
    if (!value) return false;
    const url = value.startsWith('file:') ? value : pathToFileURL(resolve(value)).href;
    return url === import.meta.url;
  });

const self = import.meta.url;
if (process.argv[1] && self === pathToFileURL(resolve(process.argv[1])).href) {
  const [command, ...args] = process.argv.slice(2);
  if (!command) stop('Usage: node scripts/with_node.mjs COMMAND [ARGUMENT...]');
  const node = chooseNode();
  process.exitCode = await run(node, command === 'node' ? node.binary : command, args);
} else if (preloaded()) {
  const node = chooseNode();
  // On a Node the project runs on, the script goes on here; else it runs on the chosen one
  // (where this finds its Node fine) and never here.
  if (node.path) {
    process.exit(await run(node, node.binary, [...process.execArgv, ...process.argv.slice(1)]));
  }
}
