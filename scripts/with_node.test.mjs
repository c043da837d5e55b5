import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import {
  accessSync,
  constants,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { inRange } from './with_node.mjs';
import { freePort, groupAlive } from './processes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const wanted = readFileSync(join(root, '.nvmrc'), 'utf8').trim();
const { engines } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

describe('which Node versions a range of "engines" allows', () => {
  // [version, range, allowed]
  const cases = [
    ['v22.13.0', '^22.13.0 || >=24', true],
    ['v22.24.0', '^22.13.0 || >=24', true],
    ['v22.12.9', '^22.13.0 || >=24', false],
    ['v20.20.2', '^22.13.0 || >=24', false],
    ['v23.11.0', '^22.13.0 || >=24', false],
    ['v24.0.0', '^22.13.0 || >=24', true],
    ['v25.2.1', '^22.13.0 || >=24', true],
    ['v18.20.8', '>=18.20', true],
    ['v18.19.1', '>=18.20', false],
    ['v22.5.1', '22.5.1', true],
    ['v22.5.0', '22.5.1', false],
  ];
  for (const [version, range, allowed] of cases) {
    it(`${version} in ${range}: ${allowed}`, () => assert.equal(inRange(version, range), allowed));
  }

  for (const range of ['~22.13.0', '22.x', '>22', '^22.13.0 || lts/*']) {
    it(`"${range}" is a form it does not read, and says so`, () => {
      assert.throws(() => inRange('v22.13.0', range), /not a version/);
    });
  }
});

/** Every `node` on PATH (and in the usual places), with its version. */
function nodesOnMachine() {
  const dirs = [...(process.env.PATH ?? '').split(delimiter), '/usr/local/bin', '/usr/bin'];
  const found = new Map();
  for (const dir of dirs.filter(Boolean)) {
    const binary = join(dir, 'node');
    try {
      accessSync(binary, constants.X_OK);
    } catch {
      continue;
    }
    const run = spawnSync(binary, ['--version'], { encoding: 'utf8' });
    const version = run.stdout.trim();
    if (run.status === 0 && !found.has(version)) found.set(version, binary);
  }
  return found;
}

/** A Node on this machine that the project does not run on (the machine's own, most often). */
const olderNode = [...nodesOnMachine()].find(([version]) => !inRange(version, engines.node))?.[1];
// The tests stand this Node in for the project's, which it must be (`npm test` sees to that).
const notOnProjectNode = inRange(process.version, engines.node)
  ? false
  : `this is Node ${process.version}, outside "engines": run these through npm test`;
const noOlderNode =
  notOnProjectNode || (olderNode ? false : 'no Node outside "engines" on this machine');

const scratches = [];
after(() => {
  for (const dir of scratches) rmSync(dir, { recursive: true, force: true });
});

/**
 * A folder laid out as the project is for the script: the script, .nvmrc, package.json and a
 * script of the project's that says which Node runs it and ends with the exit code it is given.
 * With `cached`, the project's Node is already in place there (this Node, which is one).
 */
function scratchProject({ cached }) {
  const dir = mkdtempSync(join(tmpdir(), 'with-node-'));
  scratches.push(dir);
  mkdirSync(join(dir, 'scripts'));
  cpSync(join(root, 'scripts/with_node.mjs'), join(dir, 'scripts/with_node.mjs'));
  cpSync(join(root, '.nvmrc'), join(dir, '.nvmrc'));
  cpSync(join(root, 'package.json'), join(dir, 'package.json'));
  writeFileSync(
    join(dir, 'scripts/report.mjs'),
    'console.log(process.version);\nprocess.exitCode = Number(process.argv[2] ?? 0);\n',
  );
  const cache = join(dir, 'node_modules/.cache');
  if (cached) {
    const bin = join(cache, `node-${wanted}/node_modules/node/bin`);
    mkdirSync(bin, { recursive: true });
    symlinkSync(process.execPath, join(bin, 'node'));
  }
  return { dir, cache };
}

// The two ways package.json runs things through the script: [way, Node's arguments, given the
// script's path and a command that prints the version of the Node that runs it, then ends with 5]
const kWays = [
  ['a script, with --import', (script) => ['--import', script, 'scripts/report.mjs', '5']],
  ['a command', (script) => [script, 'node', 'scripts/report.mjs', '5']],
  ['a command through PATH', (script) => [script, 'sh', '-c', 'node scripts/report.mjs 5']],
];

/** Runs the given Node with arguments made by `way`, in `dir`, outside any terminal. */
const runWith = (node, dir, way, env = {}) =>
  spawnSync(node, way(join(dir, 'scripts/with_node.mjs')), {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });

describe('on a Node that the project runs on', { skip: notOnProjectNode }, () => {
  for (const [name, way] of kWays) {
    it(`runs ${name} as it is, with nothing said or fetched`, () => {
      const { dir, cache } = scratchProject({ cached: false });
      const run = runWith(process.execPath, dir, way);
      assert.equal(run.stderr, '');
      assert.equal(run.stdout, `${process.version}\n`);
      assert.equal(run.status, 5);
      assert.equal(existsSync(cache), false);
    });
  }
});

describe('on an older Node', { skip: noOlderNode }, () => {
  const older =
    olderNode && spawnSync(olderNode, ['--version'], { encoding: 'utf8' }).stdout.trim();

  for (const [name, way] of kWays) {
    it(`runs ${name} on the project's Node once it is in place, and says so in one line`, () => {
      const { dir } = scratchProject({ cached: true });
      const run = runWith(olderNode, dir, way);
      assert.equal(run.stdout, `${process.version}\n`);
      assert.equal(run.status, 5);
      assert.equal(
        run.stderr,
        `Running on Node ${process.version} from node_modules/.cache/node-${wanted}, in place of ${older} (.nvmrc asks for ${wanted}).\n`,
      );
    });

    it(`stops ${name} with one line when the Node in place is not one the project runs on`, () => {
      const { dir, cache } = scratchProject({ cached: false });
      // What a folder from another .nvmrc, or a broken fetch, might hold.
      const bin = join(cache, `node-${wanted}/node_modules/node/bin`);
      mkdirSync(bin, { recursive: true });
      symlinkSync(olderNode, join(bin, 'node'));
      const run = runWith(olderNode, dir, way);
      assert.equal(run.status, 1);
      assert.equal(run.stdout, '', 'the script ran');
      assert.equal(
        run.stderr,
        `This project runs on Node ${engines.node}, not ${older}, nor on the Node in node_modules/.cache/node-${wanted} (${older}): delete that folder to fetch it again, or install Node ${wanted} (nvm: \`nvm install\` in the project's folder) and run again.\n`,
      );
    });

    it(`stops ${name} at once, with one line that says what to install, when the registry cannot be reached`, async () => {
      const { dir, cache } = scratchProject({ cached: false });
      const refused = await freePort();
      const npmCache = mkdtempSync(join(tmpdir(), 'with-node-npm-'));
      scratches.push(npmCache);
      const run = runWith(olderNode, dir, way, {
        npm_config_registry: `http://127.0.0.1:${refused}/`,
        // npm's own cache is left out, or it could hold the package from an earlier fetch.
        npm_config_cache: npmCache,
      });
      assert.equal(run.status, 1);
      assert.equal(run.stdout, '', 'the script ran');
      const lines = run.stderr.split('\n').filter(Boolean);
      assert.equal(lines.length, 1, run.stderr);
      assert.match(
        lines[0],
        new RegExp(
          `^This project runs on Node .*, not ${older}, and Node ${wanted} \\(\\.nvmrc\\) could not be fetched from the npm registry \\(.*ECONNREFUSED.*\\): install Node ${wanted} .*and run again\\.$`,
        ),
      );
      // Nothing half fetched is left to be taken for the project's Node next time.
      assert.deepEqual(readdirSync(cache), []);
    });
  }
});

/** How long the dev server's processes may take to end once told to. */
const kEndWithinMs = 30_000;

const hasPython = spawnSync('python3', ['--version']).status === 0;

/**
 * Runs a command in a pseudo-terminal of its own, as a terminal would: a session and process group
 * of its own with the terminal as its controlling one, 120 columns by 40 lines. Prints the command's
 * process id on standard error, then passes on what the command writes to the terminal.
 */
const kInTerminal = `
import fcntl, os, pty, struct, sys, termios
pid, fd = pty.fork()
if pid == 0:
    os.execvp(sys.argv[1], sys.argv[1:])
fcntl.ioctl(fd, termios.TIOCSWINSZ, struct.pack("HHHH", 40, 120, 0, 0))
sys.stderr.write(f"{pid}\\n")
sys.stderr.flush()
while True:
    try:
        data = os.read(fd, 65536)
    except OSError:
        break
    if not data:
        break
    os.write(1, data)
os.waitpid(pid, 0)
`;

describe(
  'the dev server on an older Node, in a terminal',
  { skip: noOlderNode || (!hasPython && 'no python3') },
  () => {
    it("runs on the project's Node and serves the page and its bundle, and stops with nothing left", async () => {
      const { dir } = scratchProject({ cached: true });
      const port = await freePort();
      // A terminal's environment, with no display to open a browser on, and nothing fetched.
      const env = { ...process.env, TERM: process.env.TERM || 'xterm-256color', EXPO_OFFLINE: '1' };
      for (const name of ['CI', 'DISPLAY', 'WAYLAND_DISPLAY', 'BROWSER']) delete env[name];
      const terminal = spawn(
        'python3',
        [
          '-c',
          kInTerminal,
          olderNode,
          '--import',
          join(dir, 'scripts/with_node.mjs'),
          'scripts/expo_start.mjs',
          '--web',
          '--port',
          String(port),
        ],
        { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] },
      );
      let said = '';
      terminal.stdout.on('data', (chunk) => (said += chunk));
      const [group] = await once(terminal.stderr, 'data');
      const session = Number(String(group).trim());
      const ended = once(terminal, 'exit');
      try {
        const address = `http://localhost:${port}`;
        await new Promise((done, fail) => {
          const look = () => said.includes(`the app is served at ${address}`) && done(undefined);
          terminal.stdout.on('data', look);
          terminal.once('exit', () => fail(new Error(`the dev server ended:\n${said}`)));
          look();
        });
        assert.match(
          said,
          new RegExp(`Running on Node ${process.version.replaceAll('.', '\\.')} from `),
        );

        const html = await (await fetch(address)).text();
        const bundlePath = html.match(/<script src="([^"]+\.bundle\?[^"]+)"/)?.[1];
        assert.ok(bundlePath, `no bundle in the page:\n${html}`);
        const bundle = await fetch(new URL(bundlePath.replaceAll('&amp;', '&'), address));
        assert.equal(bundle.status, 200);
        assert.match(await bundle.text(), /__d\(/);
        // The server is still up after the bundle (on the older Node it died at this request).
        assert.equal((await fetch(`${address}/status`)).status, 200);
        assert.equal(terminal.exitCode, null, said);
      } finally {
        if (groupAlive(session)) process.kill(-session, 'SIGTERM');
        await ended;
      }
      // Metro's workers go with it, however long a busy machine takes to end them (within reason).
      const until = Date.now() + kEndWithinMs;
      while (groupAlive(session) && Date.now() < until)
        await new Promise((r) => setTimeout(r, 100));
      assert.equal(groupAlive(session), false, 'processes of the dev server are left running');
    });
  },
);
