/*
 * Checks when a browser is to be opened, which port is used, and that a real dev server starts,
 * serves and stops. The first two groups are tables run against browserOutlook and devServerPort,
 * with platform, environment and commands passed in, so they give the same result on any machine.
 * The last group starts expo_start.mjs with no display in its environment, waits for the line
 * naming the address, then fetches the page and its bundle. It ends by signalling the whole
 * process group and waiting for it to go.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { describe, it } from 'node:test';

import { browserOutlook, devServerPort } from './expo_start.mjs';
import { freePort, groupAlive } from './processes.mjs';

describe('whether the dev server can open a browser', () => {
  // Takes the place of the PATH search: a command exists only if the case lists it.
  const has = (names) => (name) => names.includes(name);
  // [case, platform, environment, commands on PATH, outlook]
  const cases = [
    ['a Linux desktop (X)', 'linux', { DISPLAY: ':0' }, ['xdg-open'], { open: true }],
    [
      'a Linux desktop (Wayland)',
      'linux',
      { WAYLAND_DISPLAY: 'wayland-0' },
      ['xdg-open'],
      { open: true },
    ],
    ['no display', 'linux', {}, ['xdg-open'], { open: false, why: 'there is no display' }],
    [
      'an empty DISPLAY',
      'linux',
      { DISPLAY: '' },
      ['xdg-open'],
      { open: false, why: 'there is no display' },
    ],
    [
      'a display, no xdg-open',
      'linux',
      { DISPLAY: ':0' },
      [],
      { open: false, why: 'xdg-open is missing' },
    ],
    [
      'BROWSER=none',
      'linux',
      { DISPLAY: ':0', BROWSER: 'none' },
      ['xdg-open'],
      { open: false, why: 'BROWSER is none' },
    ],
    [
      'BROWSER=None on a Mac',
      'darwin',
      { BROWSER: ' None ' },
      [],
      { open: false, why: 'BROWSER is none' },
    ],
    ["the user's own BROWSER, no display", 'linux', { BROWSER: 'w3m' }, [], { open: true }],
    ['a Mac', 'darwin', {}, [], { open: true }],
    ['Windows', 'win32', {}, [], { open: true }],
    [
      'FreeBSD with no display',
      'freebsd',
      {},
      ['xdg-open'],
      { open: false, why: 'there is no display' },
    ],
  ];
  // Several rows turn on the order of the rules: BROWSER is looked at before platform and display,
  // so ' None ' stops the browser on a Mac, and w3m is left to open without a display.
  for (const [name, platform, env, commands, outlook] of cases) {
    it(name, () => {
      assert.deepEqual(browserOutlook({ platform, env, hasCommand: has(commands) }), outlook);
    });
  }
});

describe('the port the dev server takes', () => {
  // [arguments, environment, port]
  const cases = [
    [[], {}, 8081],
    [['--web'], { RCT_METRO_PORT: '8095' }, 8095],
    [['--web', '--port', '8111'], { RCT_METRO_PORT: '8095' }, 8111],
    [['-p', '8112', '--web'], {}, 8112],
    [['--port=8113'], {}, 8113],
  ];
  // In the third row both sources name a port, and the argument 8111 wins over 8095 from the
  // environment.
  for (const [args, env, port] of cases) {
    it(`${args.join(' ') || '(none)'} ${JSON.stringify(env)}: ${port}`, () => {
      assert.equal(devServerPort(args, env), port);
    });
  }
});

describe('the dev server on a machine with no display', () => {
  it('says where the app is served, serves the page and its bundle, and stops with nothing left', async () => {
    const port = await freePort();
    // No terminal to read keys from, and nothing fetched from the internet.
    const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
    // BROWSER goes too, since any value in it would decide the outcome before the display is
    // looked at. The line awaited below also needs a platform other than darwin and win32, where
    // the browser is opened regardless.
    for (const name of ['DISPLAY', 'WAYLAND_DISPLAY', 'BROWSER']) delete env[name];
    // A process group of its own, so that the server and every process it starts end together.
    const server = spawn(
      process.execPath,
      ['scripts/expo_start.mjs', '--web', '--port', String(port)],
      {
        env,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    // A detached child leads its own process group, so its pid is also the group's id.
    const group = /** @type {number} */ (server.pid);
    let said = '';
    server.stdout.on('data', (chunk) => (said += chunk));
    server.stderr.on('data', (chunk) => (said += chunk));
    // Listened for from the start: an exit that came before a later `once` would be missed, and
    // the wait in `finally` would never end.
    const ended = once(server, 'exit');
    try {
      const address = `http://localhost:${port}`;
      const line = `No browser opened (there is no display): the app is served at ${address}`;
      // The search covers all text so far, because the line may arrive split over two chunks. The
      // listener that adds to `said` was registered first, so `look` sees the newest chunk. An
      // early exit fails the test with what was printed.
      await new Promise((done, fail) => {
        const look = () => said.includes(line) && done(undefined);
        server.stdout.on('data', look);
        server.once('exit', () => fail(new Error(`the dev server ended:\n${said}`)));
        look();
      });

      const page = await fetch(address);
      assert.equal(page.status, 200);
      const html = await page.text();
      assert.match(html, /<title>Quorvane<\/title>/);
      const script = html.match(/<script src="([^"]+\.bundle\?[^"]+)"/)?.[1];
      assert.ok(script, `no bundle in the page:\n${html}`);
      // The address is cut from HTML, where `&` in the query is written `&amp;`, and may be
      // relative to the page.
      const bundle = await fetch(new URL(script.replaceAll('&amp;', '&'), address));
      assert.equal(bundle.status, 200);
      assert.match(bundle.headers.get('content-type') ?? '', /javascript/);
      // Metro wraps each module in a `__d(` call, so this tells a real bundle from other text.
      assert.match(await bundle.text(), /__d\(/);
    } finally {
      // A negative pid signals the whole group. Signalling a group that is gone would throw and
      // hide the test's own failure, hence the check first.
      if (groupAlive(group)) process.kill(-group, 'SIGTERM');
      await ended;
    }
    // Metro's workers go with it, not long after.
    for (let i = 0; i < 50 && groupAlive(group); i++) await new Promise((r) => setTimeout(r, 100));
    assert.equal(groupAlive(group), false, 'processes of the dev server are left running');
  });
});
