/*
 * Runs the functions that are written into the service worker directly in Node, then builds a real
 * worker in a temporary directory and reads its text. Those functions look up `self` and `caches`
 * when they are called, so plain objects put on the global object stand in for the worker's own.
 * The picture, path and frame rules are checked from tables of addresses, and the storage bound
 * against a small cache model whose reported usage falls as pictures are deleted.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  isFramedHere,
  isKeptPicture,
  keepPicturesWithinBound,
  kAppPaths,
  kKeptMarker,
  kServiceWorkerFile,
  withoutKeptMarker,
  writeServiceWorker,
} from './service_worker.mjs';

const kOrigin = 'http://127.0.0.1:8090';
// What the service worker's own global gives the functions that are written into it.
globalThis.self = /** @type {any} */ ({ location: { origin: kOrigin } });

/** @param {string} url @param {RequestDestination} destination */
const asked = (url, destination) => ({
  request: /** @type {Request} */ ({ url, destination }),
  url: new URL(url),
});

describe('which requests the service worker keeps', () => {
  // [case, address, destination, kept]
  const cases = [
    ["a card's picture", `https://cdn.example/a.jpg?${kKeptMarker}`, 'image', true],
    [
      'one whose address has a query',
      `https://cdn.example/th?id=1&pid=Api&${kKeptMarker}`,
      'image',
      true,
    ],
    ["a tile's picture, at the same address", 'https://cdn.example/a.jpg', 'image', false],
    ['a picture of the app itself', `${kOrigin}/assets/a.png?${kKeptMarker}`, 'image', false],
    ['a page in a frame', `https://site.example/page?${kKeptMarker}`, 'iframe', false],
    ["a script's fetch", `https://cdn.example/a.jpg?${kKeptMarker}`, '', false],
    [
      'a parameter that only begins like the marker',
      `https://cdn.example/a.jpg?${kKeptMarker}=1`,
      'image',
      false,
    ],
  ];
  // A picture is kept only if its destination is image, its origin is not the app's, and the
  // marker ends the query. With =1 after the marker the pattern's end anchor fails, so that
  // address is not kept.
  for (const [name, url, destination, kept] of cases) {
    it(name, () => assert.equal(isKeptPicture(asked(url, destination)), kept));
  }
});

describe('the request that leaves the device for a kept picture', () => {
  // [case, address asked for, address fetched]
  const cases = [
    ['the marker alone', `https://cdn.example/a.jpg?${kKeptMarker}`, 'https://cdn.example/a.jpg'],
    [
      'after a query of its own, kept as it is',
      `https://cdn.example/th?id=OIP.r7T&pid=Api&${kKeptMarker}`,
      'https://cdn.example/th?id=OIP.r7T&pid=Api',
    ],
    ['an empty query', `https://cdn.example/a.jpg?&${kKeptMarker}`, 'https://cdn.example/a.jpg?'],
    [
      'a fragment',
      `https://cdn.example/a.svg?${kKeptMarker}#view`,
      'https://cdn.example/a.svg#view',
    ],
  ];
  for (const [name, url, fetched] of cases) {
    it(name, () => {
      // Node's real Request is used because the function builds a second one from it. In no-cors
      // mode only a few headers survive, and accept is one of them.
      const request = new Request(url, { mode: 'no-cors', headers: { accept: 'image/*' } });
      // Just one separator goes with the marker: `?&kept-on-device` loses the `&` and the marker,
      // so the bare `?` stays. A fragment stops the match and is left in place.
      const sent = withoutKeptMarker({ request });
      assert.equal(sent.url, fetched);
      // The page's own request in every other respect.
      assert.equal(sent.mode, 'no-cors');
      assert.equal(sent.headers.get('accept'), 'image/*');
    });
  }
});

describe("the paths the app answers from the service worker's copy of its page", () => {
  const app = [
    '/',
    '/login',
    '/register',
    '/dashboard',
    '/page?link=https%3A%2F%2Fa.example',
    '/exit?caller=drawer',
  ];
  const others = [
    '/event',
    '/about/our-heritage',
    '/stand-in/page',
    '/login/more',
    '/loginx',
    '/sw.js',
  ];
  // The screen's name is optional, which admits `/`, and only a query may follow it:
  // `/exit?caller=drawer` passes, while `/loginx` and `/login/more` fail at the character after
  // `login`.
  it('every screen of the app', () => app.forEach((path) => assert.ok(kAppPaths.test(path), path)));
  it('no other page of the origin', () =>
    others.forEach((path) => assert.ok(!kAppPaths.test(path), path)));
});

describe('which page loads the worker answers with a blank page', () => {
  // [case, address, mode, destination, blank]
  const cases = [
    ['a frame sent to the app itself', `${kOrigin}/login`, 'navigate', 'iframe', true],
    ['a frame sent to its page', `${kOrigin}/index.html`, 'navigate', 'iframe', true],
    ['a frame sent beside the app', `${kOrigin}/stand-in/page`, 'navigate', 'iframe', true],
    ['an embedded object of the origin', `${kOrigin}/x.svg`, 'no-cors', 'object', true],
    ['the app started in a tab', `${kOrigin}/`, 'navigate', 'document', false],
    ['a frame of another site', 'https://site.example/event', 'navigate', 'iframe', false],
    ["the app's script", `${kOrigin}/_expo/static/js/web/index.js`, 'no-cors', 'script', false],
  ];
  // The object case is caught by its destination although its mode is no-cors. The frame of
  // another site counts as framed too, and only the origin check lets it through.
  for (const [name, url, mode, destination, blank] of cases) {
    it(name, () => assert.equal(isFramedHere({ url, mode, destination }), blank));
  }
});

describe('the worker written into a build', () => {
  it('lists every file with its hash, and refuses frames before Workbox sees a request', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sw-build-'));
    try {
      writeFileSync(join(dir, 'index.html'), '<!doctype html><title>App</title>');
      writeFileSync(join(dir, 'app.js'), 'console.log(1);');
      await writeServiceWorker(dir);
      const worker = readFileSync(join(dir, kServiceWorkerFile), 'utf8');
      const hash = createHash('sha384').update('console.log(1);').digest('base64');
      assert.ok(worker.includes(`integrity:"sha384-${hash}"`), 'the script is listed by its hash');
      // Two entries are expected, index.html and app.js: the worker's own file is excluded from
      // the list it carries.
      assert.equal(worker.match(/integrity:"sha384-/g)?.length, 2);
      // Order matters because stopImmediatePropagation holds back only listeners added later, so
      // the guard has to register before Workbox's code runs.
      assert.ok(worker.indexOf('refuseFramesHere') < worker.indexOf('workbox:core'));
      assert.ok(worker.startsWith('function isFramedHere'));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("the pictures' cache within its bound of storage", () => {
  const kMB = 1024 * 1024;
  /** A cache of `count` pictures, each counted at `each` bytes, over `base` bytes of the app's files. */
  function storage(count, each, base) {
    const kept = Array.from({ length: count }, (_, i) => `https://cdn.example/${i}.jpg`);
    globalThis.caches = /** @type {any} */ ({
      open: async () => ({
        keys: async () => [...kept],
        delete: async (/** @type {string} */ key) => kept.splice(kept.indexOf(key), 1).length > 0,
      }),
    });
    // Usage is worked out anew at each call, so every deletion lowers it by `each`. The origin is
    // set again because this replaces the whole `self` object.
    globalThis.self = /** @type {any} */ ({
      location: { origin: kOrigin },
      navigator: { storage: { estimate: async () => ({ usage: base + kept.length * each }) } },
    });
    return kept;
  }
  // [case, pictures, counted at (MB), left]
  const cases = [
    ['well within: all stay', 10, 7, 10],
    ['70 opaque pictures: the oldest go until it is within', 70, 7, 56],
    ['one huge picture over the bound: it stays, being the newest', 1, 500, 1],
    ['a few huge ones: all but the newest go', 3, 300, 1],
  ];
  // The bound is 400 MB and the app's files take 3. Seventy pictures at 7 make 493; after 14
  // deletions 56 remain at 395, where 57 would still be 402. Three at 300 fall from 903 to 603 to
  // 303. A single one at 500 stays over the bound, since the loop stops short of the last key.
  for (const [name, count, each, left] of cases) {
    it(name, async () => {
      const kept = storage(count, each * kMB, 3 * kMB);
      await keepPicturesWithinBound({ cacheName: 'pictures' });
      assert.equal(kept.length, Math.min(left, count));
      // The length alone would not show which pictures went; the last address proves that the
      // newest survived.
      assert.equal(kept.at(-1), `https://cdn.example/${count - 1}.jpg`);
    });
  }
});
