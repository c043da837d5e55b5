// The service worker of the web build, generated with Workbox from the export's own file list:
// it lets the installed web app start without a network, and keeps on the device the outside
// pictures that the app keeps there. `scripts/export_web.mjs` writes it into every web export.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

/** The service worker's file, at the root of the build, so that its scope is the whole app. */
export const kServiceWorkerFile = 'sw.js';

/** The runtime cache of outside pictures that the app keeps on the device. */
export const kPicturesCache = 'pictures';

/**
 * The query parameter that the app puts last on the address of a picture it keeps on the device
 * (the header carousel's, the cards' and the rows'). The service worker takes it off again before
 * the request leaves the device, so no server ever sees it; a picture kept in memory only (a news
 * tile's) goes out without it and is never cached, even where it has the same address.
 */
export const kKeptMarker = 'kept-on-device';

/**
 * The paths the app itself answers (its stack's screens, as the browser's address bar shows them).
 * A page load at any of them gets the app's own page from the cache; any other address of the
 * origin (a page of a site that the app is served beside) is left to the network.
 */
export const kAppPaths = /^\/(?:login|register|dashboard|page|exit)?(?:\?.*)?$/;

/** Built files whose names carry a hash of their content: their name is their revision. */
const kHashed = /[.-][0-9a-f]{16,}\./;

/** Big enough for any chunk: a file left out of the precache would not load offline. */
const kLargestFile = 16 * 1024 * 1024;

const kPictureLimit = {
  /** Room for every picture of the catalogues, and a bound if they grow. */
  maxEntries: 50,
  maxAgeSeconds: 30 * 24 * 60 * 60,
  /** When the browser's storage for the app runs out, the pictures go first. */
  purgeOnQuotaError: true,
};

// The functions below are written into the service worker as they stand (Workbox copies their
// source): they use nothing but their arguments and the worker's own globals.

/**
 * Whether a request is for a picture that the app keeps on the device: a picture, from outside
 * the app's origin, whose address ends in the marker.
 * @param {{ request: Request, url: URL }} options
 */
export function isKeptPicture({ request, url }) {
  return (
    request.destination === 'image' &&
    url.origin !== self.location.origin &&
    /[?&]kept-on-device$/.test(url.search)
  );
}

/**
 * The request that leaves the device for a kept picture: the page's own, for the picture's own
 * address, the marker taken off.
 * @param {{ request: Request }} options
 */
export function withoutKeptMarker({ request }) {
  return new Request(request.url.replace(/[?&]kept-on-device(?=#|$)/, ''), request);
}

/**
 * Keeps the pictures' cache within a share of the app's storage: the browser counts each opaque
 * response at several megabytes, whatever its size. Once the app's storage passes the bound, the
 * pictures kept longest ago go first, until it is back within it.
 * Written into the worker as it stands: it uses nothing but its arguments and the worker's globals.
 * @param {{ cacheName: string }} options
 */
export async function keepPicturesWithinBound({ cacheName }) {
  /** What the app may take of the device's storage, pictures and its own files together. */
  const bound = 400 * 1024 * 1024;
  if (!self.navigator.storage?.estimate) return;
  const cache = await caches.open(cacheName);
  const kept = await cache.keys();
  let { usage = 0 } = await self.navigator.storage.estimate();
  // Never the newest: the picture that has just been shown stays.
  for (let i = 0; usage > bound && i < kept.length - 1; i++) {
    await cache.delete(kept[i]);
    ({ usage = 0 } = await self.navigator.storage.estimate());
  }
}

/**
 * Whether a request is a frame's page load (a frame, an embedded object) at the app's own origin.
 * Such a page would run beside the app with the app's origin: an outside page in the web page
 * screen or the player that sends its frame here (a redirect, `location.href`) would run as the
 * app itself. The worker answers it with a blank page that runs nothing.
 * @param {{ url: string, mode: RequestMode, destination: RequestDestination }} request
 */
export function isFramedHere(request) {
  const framed =
    request.destination === 'iframe' ||
    request.destination === 'frame' ||
    request.destination === 'embed' ||
    request.destination === 'object' ||
    (request.mode === 'navigate' && request.destination !== 'document');
  return framed && new URL(request.url).origin === self.location.origin;
}

/**
 * The worker's first listener, ahead of Workbox's: a frame's page load at the app's origin gets
 * a blank page under a policy that lets it run nothing, and Workbox never sees the request.
 * Written into the worker as it stands: it uses the worker's globals and `isFramedHere` only.
 */
function refuseFramesHere() {
  self.addEventListener('fetch', (event) => {
    if (!isFramedHere(event.request)) return;
    event.stopImmediatePropagation();
    event.respondWith(
      new Response('<!doctype html><title></title>', {
        status: 403,
        headers: {
          'content-type': 'text/html; charset=utf-8',
          'content-security-policy': "sandbox; default-src 'none'",
          'x-frame-options': 'DENY',
        },
      }),
    );
  });
}

/**
 * Whether a request starts the app: a page load in a tab (not in a frame) at one of the app's
 * own paths.
 * @param {{ url: string, mode: RequestMode, destination: RequestDestination }} request
 * @param {RegExp} appPaths
 */
export function isAppStart(request, appPaths) {
  const url = new URL(request.url);
  return (
    request.mode === 'navigate' &&
    request.destination === 'document' &&
    url.origin === self.location.origin &&
    appPaths.test(url.pathname + url.search)
  );
}

/**
 * The key under which Workbox keeps a file of the precache: its full address, with its revision
 * as a query parameter when its name carries no hash. `scripts/service_worker.test.mjs` holds it
 * to Workbox's own.
 * @param {{ url: string, revision: string | null }} entry
 * @param {string} base the worker's address
 */
export function precacheKey(entry, base) {
  const url = new URL(entry.url, base);
  if (entry.revision) url.searchParams.set('__WB_REVISION__', entry.revision);
  return url.href;
}

/**
 * The SRI hash of a body, as the precache's entries list it.
 * @param {ArrayBuffer} body
 */
export async function integrityOf(body) {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-384', body));
  return `sha384-${btoa(String.fromCharCode(...digest))}`;
}

/**
 * Puts the precache back as the release lists it: a file whose copy is missing or is not the
 * build's own, byte for byte, is fetched again from the host (checked against its hash) and kept
 * again. A wrong copy is dropped even when the host cannot be reached, so that it is never served
 * again: Workbox then asks the network for it. Resolves with how many files could not be mended.
 * Written into the worker as it stands: it uses its arguments, the worker's globals and the two
 * functions above only.
 * @param {{ url: string, revision: string | null, integrity: string }[]} manifest
 */
export async function mendPrecache(manifest) {
  const cache = await caches.open(`workbox-precache-v2-${self.registration.scope}`);
  const faults = await Promise.all(
    manifest.map(async (entry) => {
      const key = precacheKey(entry, self.location.href);
      const kept = await cache.match(key);
      if (kept && (await integrityOf(await kept.arrayBuffer())) === entry.integrity) return 0;
      if (kept) await cache.delete(key);
      try {
        const fresh = await fetch(new URL(entry.url, self.location.href).href, {
          integrity: entry.integrity,
          cache: 'reload',
          credentials: 'same-origin',
        });
        if (!fresh.ok) return 1;
        await cache.put(key, fresh);
        return 0;
      } catch {
        return 1;
      }
    }),
  );
  return faults.reduce((sum, fault) => sum + fault, 0);
}

/**
 * The worker's second listener, ahead of Workbox's: every start of the app mends the precache
 * first (`mendPrecache`), then gets the app's page from it. A start whose page cannot come from
 * the precache gets the host's; with neither, a page that says in one line what to do. A page
 * of the app that asks (`MEND_PRECACHE`, with a port for the answer) has the precache mended
 * too, and is told once it is done.
 * Written into the worker as it stands: it uses its arguments, the worker's globals and the
 * functions above only.
 * @param {{ url: string, revision: string | null, integrity: string }[]} manifest
 * @param {RegExp} appPaths
 * @param {string} couldNotStart the page for a start that nothing can serve
 */
function mendBrokenStarts(manifest, appPaths, couldNotStart) {
  const page = manifest.find((entry) => entry.url === 'index.html');
  const startPage = async (request) => {
    await mendPrecache(manifest);
    const cache = await caches.open(`workbox-precache-v2-${self.registration.scope}`);
    const kept = page && (await cache.match(precacheKey(page, self.location.href)));
    if (kept) return kept;
    try {
      return await fetch(request);
    } catch {
      return new Response(couldNotStart, {
        status: 503,
        headers: { 'content-type': 'text/html; charset=utf-8' },
      });
    }
  };
  self.addEventListener('fetch', (event) => {
    if (!isAppStart(event.request, appPaths)) return;
    event.stopImmediatePropagation();
    event.respondWith(startPage(event.request));
  });
  self.addEventListener('message', (event) => {
    if (event.data?.type !== 'MEND_PRECACHE' || event.origin !== self.location.origin) return;
    event.waitUntil(
      mendPrecache(manifest).then((faults) => event.ports[0]?.postMessage({ faults })),
    );
  });
}

/** What a start shows when neither the device nor the host has the app's page. */
const kCouldNotStart =
  '<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Quorvane</title><p role="alert" style="font: 16px sans-serif; margin: 24px">Quorvane could not start. Check the connection and reload the page.</p></html>';

/**
 * The precache's entries, each with the hash of its file as its integrity: the browser keeps an
 * answer only when it is the build's own file, byte for byte. A host's catch-all page, a captive
 * portal's, or the file of another release is refused, and the worker does not install.
 * @param {string} dir the export
 * @param {{ url: string, revision: string | null, integrity: string }[]} listed gets the entries
 * @returns {import('workbox-build').ManifestTransform}
 */
const withIntegrity = (dir, listed) => async (entries) => {
  const manifest = entries.map((entry) => ({
    ...entry,
    integrity: `sha384-${createHash('sha384')
      .update(readFileSync(join(dir, entry.url)))
      .digest('base64')}`,
  }));
  listed.push(...manifest);
  return { manifest, warnings: [] };
};

/**
 * Writes the service worker into a web export.
 * @param {string} dir the export
 * @returns {Promise<{ count: number, size: number }>} what it precaches
 */
export async function writeServiceWorker(dir) {
  /** @type {{ url: string, revision: string | null, integrity: string }[]} */
  const manifest = [];
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    // The app's shell: its page, both script chunks, its fonts, its pictures, its icons.
    globPatterns: ['**/*.{html,js,ttf,png,jpg,svg,ico,webmanifest}'],
    globIgnores: [kServiceWorkerFile, '**/*.map'],
    swDest: join(dir, kServiceWorkerFile),
    dontCacheBustURLsMatching: kHashed,
    maximumFileSizeToCacheInBytes: kLargestFile,
    manifestTransforms: [withIntegrity(dir, manifest)],
    // A new version installs in the background and waits until every window of the app has
    // closed: it never takes over a page in use. The very first one takes charge of the page
    // that installed it, so that the pictures it shows are kept from the first visit on.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    disableDevLogs: true,
    runtimeCaching: [
      {
        urlPattern: isKeptPicture,
        // A kept picture is shown at once and asked for again behind it: a fixed server's
        // picture replaces a bad one the next time.
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: kPicturesCache,
          expiration: kPictureLimit,
          // An outside picture comes as an opaque response (status 0): its status cannot be
          // read. The app drops a kept picture that fails to draw, so a kept error page does
          // not stand in for the picture.
          cacheableResponse: { statuses: [0, 200] },
          plugins: [
            { requestWillFetch: withoutKeptMarker, cacheDidUpdate: keepPicturesWithinBound },
          ],
        },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('\n')}`);
  const file = join(dir, kServiceWorkerFile);
  const guard = `${isFramedHere};(${refuseFramesHere})();\n`;
  // The app's starts are answered here, not by Workbox's navigation route: the precache is
  // mended before the page comes from it.
  const starts = `${isAppStart};${precacheKey};${integrityOf};${mendPrecache};(${mendBrokenStarts})(${JSON.stringify(
    manifest,
  )}, ${kAppPaths}, ${JSON.stringify(kCouldNotStart)});\n`;
  writeFileSync(file, guard + starts + readFileSync(file, 'utf8'));
  return { count, size };
}
