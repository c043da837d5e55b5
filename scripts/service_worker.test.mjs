import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isKeptPicture, kAppPaths, kKeptMarker, withoutKeptMarker } from './service_worker.mjs';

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
