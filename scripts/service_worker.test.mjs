/*
 * Runs the functions that are written into the service worker directly in Node, with fake worker
 * globals, and turns tables of cases into one test a row. One suite instead has Workbox build a
 * whole worker in a temporary directory and reads the result. The fakes are shared state: self,
 * caches and fetch sit on globalThis and are replaced as the tests run. A test that needs more
 * than the app's origin sets them itself before it calls the function, and each fake self keeps
 * location.origin for the tests after it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  integrityOf,
  isAppStart,
  isFramedHere,
  isKeptPicture,
  keepPicturesWithinBound,
  kAppPaths,
  kKeptMarker,
  kServiceWorkerFile,
  mendPrecache,
  precacheKey,
  withoutKeptMarker,
  writeServiceWorker,
} from './service_worker.mjs';

/**
 * The app's origin in every table below: a picture or page counts as outside when its address has
 * another origin.
 */
const kOrigin = 'http://127.0.0.1:8090';
// What the service worker's own global gives the functions that are written into it.
globalThis.self = /** @type {any} */ ({ location: { origin: kOrigin } });

/** @param {string} url @param {RequestDestination} destination */
const asked = (url, destination) => ({
  request: /** @type {Request} */ ({ url, destination }),
  url: new URL(url),
});

// A picture is kept only when three things hold together: the destination is image, the origin is
// not the app's, and the query ends in the marker. Each false row breaks one of them and leaves
// the other two true.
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
  for (const [name, url, destination, kept] of cases) {
    it(name, () => assert.equal(isKeptPicture(asked(url, destination)), kept));
  }
});

// Only the marker and the one ? or & before it are cut, and the rest of the address stays as it
// is, without being parsed and written again. So ?& followed by the marker leaves a lone ?, and a
// fragment after the marker survives.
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
      // A real Request is needed here, since withoutKeptMarker passes it as the init of a new one,
      // which is how mode and headers carry over. A no-cors request may carry only a few headers,
      // and accept is one of them.
      const request = new Request(url, { mode: 'no-cors', headers: { accept: 'image/*' } });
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
  // The pattern is anchored at both ends: after the optional screen name only a query or the end
  // may follow. That is why /loginx and /login/more fail although they begin with a screen's path.
  const others = [
    '/event',
    '/about/our-heritage',
    '/stand-in/page',
    '/login/more',
    '/loginx',
    '/sw.js',
  ];
  it('every screen of the app', () => app.forEach((path) => assert.ok(kAppPaths.test(path), path)));
  it('no other page of the origin', () =>
    others.forEach((path) => assert.ok(!kAppPaths.test(path), path)));
});

// The frame rule looks at the origin and not at the path, so a framed page beside the app is
// blanked too. The object row is a no-cors request: its destination alone marks it as framed,
// without a navigation.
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
  for (const [name, url, mode, destination, blank] of cases) {
    // A plain object will do for the request, because isFramedHere reads nothing but these three
    // fields.
    it(name, () => assert.equal(isFramedHere({ url, mode, destination }), blank));
  }
});

describe('the worker written into a build', () => {
  it('lists every file with its hash, and refuses frames before Workbox sees a request', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sw-build-'));
    try {
      writeFileSync(join(dir, 'index.html'), '<!doctype html><title>App</title>');
      writeFileSync(join(dir, 'app.js'), 'console.log(1);');
      // Workbox really runs here, over the two files just written, so the assertions below read a
      // complete worker.
      await writeServiceWorker(dir);
      const worker = readFileSync(join(dir, kServiceWorkerFile), 'utf8');
      const hash = createHash('sha384').update('console.log(1);').digest('base64');
      assert.ok(worker.includes(`integrity:"sha384-${hash}"`), 'the script is listed by its hash');
      // Two files, two entries. The pattern counts only Workbox's own list, where the key is
      // unquoted; the manifest handed to mendBrokenStarts is JSON, whose quoted "integrity" key
      // does not match.
      assert.equal(worker.match(/integrity:"sha384-/g)?.length, 2);
      // Fetch listeners run in the order they were added, and stopImmediatePropagation silences
      // only the later ones. The order in the text therefore decides: frames are refused first,
      // then starts of the app are answered, then Workbox gets what is left.
      assert.ok(worker.indexOf('refuseFramesHere') < worker.indexOf('mendBrokenStarts'));
      assert.ok(worker.indexOf('mendBrokenStarts') < worker.indexOf('workbox:core'));
      assert.ok(worker.startsWith('function isFramedHere'));
      // The app's starts are the worker's own: Workbox has no navigation route besides.
      assert.ok(!worker.includes('NavigationRoute'), "Workbox's navigation route is there too");
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("the pictures' cache within its bound of storage", () => {
  const kMB = 1024 * 1024;
  /** A cache of `count` pictures, each counted at `each` bytes, over `base` bytes of the app's files. */
  function storage(count, each, base) {
    // Oldest first, as the function under test takes the cache's keys to be: picture 0 is the
    // first to go and the last one is the newest.
    const kept = Array.from({ length: count }, (_, i) => `https://cdn.example/${i}.jpg`);
    globalThis.caches = /** @type {any} */ ({
      open: async () => ({
        // A copy, because the function walks its list by index while delete shrinks this array.
        // With the live array, the second step would skip a picture.
        keys: async () => [...kept],
        delete: async (/** @type {string} */ key) => kept.splice(kept.indexOf(key), 1).length > 0,
      }),
    });
    // The usage is worked out at each call from what is still kept, so every deletion lowers the
    // next estimate, and the loop can see when it is within the bound.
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
  for (const [name, count, each, left] of cases) {
    it(name, async () => {
      const kept = storage(count, each * kMB, 3 * kMB);
      await keepPicturesWithinBound({ cacheName: 'pictures' });
      assert.equal(kept.length, Math.min(left, count));
      // Checks which pictures went, not just how many: the newest must still be at the end.
      assert.equal(kept.at(-1), `https://cdn.example/${count - 1}.jpg`);
    });
  }
});

// A start needs a navigation, a document destination, the app's origin and one of its paths, all
// four. The path is tested together with its query, so /?release=1 is still the app's root.
describe('which page loads are starts of the app', () => {
  // [case, address, mode, destination, start]
  const cases = [
    ['the app in a tab', `${kOrigin}/`, 'navigate', 'document', true],
    ['a screen of the app in a tab', `${kOrigin}/dashboard`, 'navigate', 'document', true],
    ['the app asked for a fresh page', `${kOrigin}/?release=1`, 'navigate', 'document', true],
    ['the app in a frame', `${kOrigin}/login`, 'navigate', 'iframe', false],
    ['a page beside the app', `${kOrigin}/about/our-heritage`, 'navigate', 'document', false],
    ["the app's page fetched by a script", `${kOrigin}/?release=1`, 'cors', '', false],
    ['a page of another site', 'https://site.example/', 'navigate', 'document', false],
  ];
  for (const [name, url, mode, destination, start] of cases) {
    it(name, () => assert.equal(isAppStart({ url, mode, destination }, kAppPaths), start));
  }
});

describe("the precache's keys and name are Workbox's own", () => {
  it('for a file with a revision, one whose name carries its hash, and the cache', async () => {
    const scope = `${kOrigin}/`;
    // Both globals must be set before the imports below: Workbox takes the scope from registration
    // as its module loads, and resolves a relative address against location. Imported at the top
    // of the file, it would name the cache without the scope.
    globalThis.registration = /** @type {any} */ ({ scope });
    globalThis.location = /** @type {any} */ ({ href: `${scope}sw.js` });
    const { createCacheKey } = await import('workbox-precaching/utils/createCacheKey.mjs');
    const { cacheNames } = await import('workbox-core/_private/cacheNames.mjs');
    for (const entry of [
      { url: 'index.html', revision: 'b02aeeaf7d12' },
      { url: '_expo/static/js/web/index-3ebbe3ca55a51f7d.js', revision: null },
    ]) {
      // With a revision, both sides must give the address with __WB_REVISION__ added to its query;
      // with null, the bare address. Were they to differ, mendPrecache would look under keys that
      // Workbox never wrote and take every file for missing.
      assert.equal(precacheKey(entry, `${scope}sw.js`), createCacheKey(entry).cacheKey);
    }
    // The name `mendPrecache` opens, and the one Workbox precaches into.
    assert.equal(`workbox-precache-v2-${scope}`, cacheNames.getPrecacheName());
  });
});

describe('mending the precache', () => {
  const kPage = '<!doctype html><title>App</title>';
  const kScript = 'console.log(1);';
  // Hashes with Node's own crypto module, apart from the Web Crypto that integrityOf uses, so the
  // two check each other.
  const sri = (text) => `sha384-${createHash('sha384').update(text).digest('base64')}`;
  const kManifest = [
    { url: 'index.html', revision: 'r1', integrity: sri(kPage) },
    { url: 'app-0123456789abcdef0.js', revision: null, integrity: sri(kScript) },
  ];
  // The keys are spelt out by hand and not made with precacheKey, so a mistake in that function
  // shows up here.
  const kPageKey = `${kOrigin}/index.html?__WB_REVISION__=r1`;
  const kScriptKey = `${kOrigin}/app-0123456789abcdef0.js`;

  /**
   * A precache holding `kept` (key to body), and a host that answers `host` (address to body,
   * or an error to throw), as the worker's globals give them.
   */
  function worker(kept, host) {
    const cache = new Map(Object.entries(kept));
    const fetched = [];
    globalThis.self = /** @type {any} */ ({
      location: { origin: kOrigin, href: `${kOrigin}/sw.js` },
      registration: { scope: `${kOrigin}/` },
    });
    globalThis.caches = /** @type {any} */ ({
      open: async (name) => {
        assert.equal(name, `workbox-precache-v2-${kOrigin}/`);
        return {
          // A new Response for each match, since a body can be read only once; a miss gives
          // undefined, as the real cache does.
          match: async (key) => (cache.has(key) ? new Response(cache.get(key)) : undefined),
          delete: async (key) => cache.delete(key),
          put: async (key, response) => void cache.set(key, await response.text()),
        };
      },
    });
    globalThis.fetch = /** @type {any} */ (
      async (url, init) => {
        fetched.push({ url, integrity: init.integrity, cache: init.cache });
        // The host is asked by plain address, without the revision that the cache's key carries.
        // An Error stands for a host that cannot be reached, an address it does not list gets a
        // 404, and a body with the wrong hash is rejected.
        const answer = host[url];
        if (answer instanceof Error) throw answer;
        if (answer === undefined) return new Response('Not found', { status: 404 });
        // As the browser does with an integrity that does not match.
        if (sri(answer) !== init.integrity) throw new TypeError('integrity');
        return new Response(answer);
      }
    );
    return { cache, fetched };
  }
  const kHost = {
    [`${kOrigin}/index.html`]: kPage,
    [`${kOrigin}/app-0123456789abcdef0.js`]: kScript,
  };
  const kIntact = { [kPageKey]: kPage, [kScriptKey]: kScript };

  // [case, kept, host, faults left, fetched]
  const cases = [
    ['intact: nothing is fetched', kIntact, kHost, 0, []],
    [
      'a script overwritten: fetched again past the HTTP cache, by its hash',
      { ...kIntact, [kScriptKey]: '<!doctype html>' },
      kHost,
      0,
      [`${kOrigin}/app-0123456789abcdef0.js`],
    ],
    [
      'the page missing: fetched again',
      { [kScriptKey]: kScript },
      kHost,
      0,
      [`${kOrigin}/index.html`],
    ],
    [
      'the host unreachable: the wrong copy goes all the same',
      { ...kIntact, [kScriptKey]: 'garbage' },
      { ...kHost, [`${kOrigin}/app-0123456789abcdef0.js`]: new TypeError('offline') },
      1,
      [`${kOrigin}/app-0123456789abcdef0.js`],
    ],
    [
      "the host's own page in the script's place: not kept",
      { [kPageKey]: kPage },
      { ...kHost, [`${kOrigin}/app-0123456789abcdef0.js`]: kPage },
      1,
      [`${kOrigin}/app-0123456789abcdef0.js`],
    ],
    [
      'a 404: not kept',
      { [kPageKey]: kPage },
      { [`${kOrigin}/index.html`]: kPage },
      1,
      [`${kOrigin}/app-0123456789abcdef0.js`],
    ],
  ];
  for (const [name, kept, host, left, asked] of cases) {
    it(name, async () => {
      const { cache, fetched } = worker(kept, host);
      // The result counts the files that could not be mended, not those that were fetched: a
      // script fetched again with success counts 0.
      assert.equal(await mendPrecache(kManifest), left);
      assert.deepEqual(
        fetched.map((f) => f.url),
        asked,
      );
      for (const f of fetched) {
        // The reload mode goes past the browser's HTTP cache, which might otherwise hand back the
        // same wrong copy.
        assert.equal(f.cache, 'reload');
        assert.equal(f.integrity, kManifest.find((e) => f.url.endsWith(e.url)).integrity);
      }
      // What is kept is the build's own, or nothing.
      for (const [key, body] of cache) {
        assert.ok(body === kPage || body === kScript, key);
        assert.equal(body === kPage, key === kPageKey);
      }
      // A file that could not be mended leaves no entry at all, so of the manifest's two files
      // exactly the faulty ones are absent. In the unreachable case the garbage goes before the
      // fetch fails, which leaves one.
      assert.equal(cache.size, 2 - left);
    });
  }

  it('hashes as the browser checks an integrity', async () => {
    assert.equal(await integrityOf(new TextEncoder().encode(kScript).buffer), sri(kScript));
  });
});
