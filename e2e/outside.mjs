// What the app gets from outside addresses in tests and benchmarks: nothing leaves this machine.

/** @typedef {'stand-in' | 'refused' | 'slow'} Outside */

/** How long 'slow' holds each answer back. */
const kSlowMs = 3000;

/** @param {URL} url */
export const isLocal = (url) => url.hostname === '127.0.0.1' || url.protocol === 'data:';

/**
 * A picture, as a page asks for it or as a service worker fetches it for the page (a fetch that
 * asks for a picture).
 * @param {import('@playwright/test').Request} request
 */
export const isPicture = (request) =>
  request.resourceType() === 'image' ||
  (request.headers().accept ?? '').startsWith('image/') ||
  /\.(jpe?g|png|gif|webp)$/i.test(request.url());

/**
 * A landscape in a colour of its own for each address, so that pictures can be told apart.
 * @param {string} url
 */
export function scenery(url) {
  let hash = 0;
  for (const c of url) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="720" viewBox="0 0 16 9">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},70%,55%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},70%,30%)"/>
</linearGradient></defs><rect width="16" height="9" fill="url(#g)"/>
<path d="M0 7 L4 4 L7 6 L11 2 L16 6 V9 H0 Z" fill="hsl(${hue},40%,20%)" fill-opacity="0.6"/></svg>`;
}

/**
 * A page that says which address it stands in for, so tests can tell where a frame went.
 * @param {string} url
 */
export const standInPage = (url) =>
  `<!doctype html><html lang="en"><title>Stand-in</title><body><h1>Stand-in page</h1><p id="address">${url
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')}</p></body></html>`;

/** Stand-ins may be kept, as a real site's pictures would be. */
const kCacheable = { 'cache-control': 'public, max-age=3600' };

/**
 * @param {import('@playwright/test').Route} route
 * @param {Outside} outside
 */
async function answer(route, outside) {
  if (outside === 'refused') return route.abort('internetdisconnected');
  if (outside === 'slow') await new Promise((r) => setTimeout(r, kSlowMs));
  const request = route.request();
  if (isPicture(request)) {
    return route.fulfill({
      contentType: 'image/svg+xml',
      headers: kCacheable,
      body: scenery(request.url()),
    });
  }
  if (request.resourceType() === 'document') {
    return route.fulfill({ contentType: 'text/html', body: standInPage(request.url()) });
  }
  return route.abort('blockedbyclient');
}

/**
 * Answers every request of the browser context to an address off this machine.
 * @param {import('@playwright/test').BrowserContext} context
 * @param {Outside} outside
 * @param {(request: import('@playwright/test').Request) => void} [onRequest]
 */
export function routeOutside(context, outside, onRequest = () => {}) {
  return context.route(
    (url) => !isLocal(url),
    (route) => {
      onRequest(route.request());
      return answer(route, outside);
    },
  );
}
