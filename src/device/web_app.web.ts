/**
 * The web build as an installed app. In a production build a service worker (written at export,
 * `scripts/export_web.mjs`) keeps the app's own files, so that it starts without a network, and
 * keeps the outside pictures that the app keeps on the device (the header carousel's, the cards'
 * and the rows'). Those pictures are asked for with a marker on their address, by which the
 * worker tells them from the pictures kept in memory only (the news tiles'), which may have the
 * same address; the worker takes the marker off before the request leaves the device.
 */

const kServiceWorker = '/sw.js';
/** What the worker looks for, last in the query of a picture's address. */
export const kKeptMarker = 'kept-on-device';
/** The worker's cache of those pictures. */
const kPicturesCache = 'pictures';
/** When a picture that failed is dropped from that cache once more. */
const kForgetAgainMs = 1000;

const inProduction = () =>
  !__DEV__ && typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

/** The address with the marker last in its query (a fragment, if any, stays last). */
export function markedAddress(address: string): string {
  const hash = address.indexOf('#');
  const base = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  return `${base}${base.includes('?') ? '&' : '?'}${kKeptMarker}${fragment}`;
}

const kMarked = new RegExp(`[?&]${kKeptMarker}(?:#|$)`);
const isMarked = (url: string) => kMarked.test(url);

/** The full address of an outside picture, or nothing for any other (the worker keeps none). */
function outsideAddress(address: string): string | undefined {
  try {
    const url = new URL(address);
    return /^https?:$/.test(url.protocol) && url.origin !== location.origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Each picture's address for this run, decided the first time it is asked for. */
const chosen = new Map<string, string>();
/** Pictures first asked for before a worker was in charge of the page, by their full address. */
const waiting = new Map<string, string>();
/** Pictures asked for again for the worker, held until they have come. */
const handingOver = new Set<HTMLImageElement>();

/**
 * The address at which a picture that is kept on the device is asked for. Once a worker is in
 * charge of the page it is the marked address. A picture first shown before that (on the first
 * visit, while the worker installs) keeps its own address for the rest of the run, so that it is
 * not fetched again under another; the worker is handed it once it takes charge.
 */
export function keptPictureAddress(address: string): string {
  const known = chosen.get(address);
  if (known !== undefined) return known;
  let asked = address;
  const outside = outsideAddress(address);
  if (inProduction() && outside !== undefined) {
    if (navigator.serviceWorker.controller) asked = markedAddress(address);
    else waiting.set(outside, address);
  }
  chosen.set(address, asked);
  return asked;
}

/**
 * Drops a kept picture that failed to draw from the worker's cache: an outside picture comes as
 * an opaque response, whose status cannot be read, so what was kept may be a server's error page.
 * The next time the picture is asked for, it comes from the network again. The worker may still
 * be writing what it fetched when the picture fails: it is dropped once more a moment later.
 */
function forget(address: string) {
  const drop = () =>
    caches
      .open(kPicturesCache)
      .then((cache) => cache.delete(address))
      .catch(() => {});
  drop();
  setTimeout(drop, kForgetAgainMs);
}

/**
 * Drops a kept picture that drew but is of no use (larger than a phone can show) from the
 * worker's cache, by the address it was asked for at.
 */
export function forgetKeptPicture(asked: string): void {
  if (inProduction() && isMarked(asked)) forget(asked);
}

/** Asks for a picture once more, marked, so that the worker keeps it. */
function handOver(href: string) {
  const address = waiting.get(href);
  if (address === undefined) return;
  waiting.delete(href);
  const picture = new Image();
  handingOver.add(picture);
  picture.onload = () => handingOver.delete(picture);
  picture.onerror = () => {
    handingOver.delete(picture);
    forget(picture.src);
  };
  picture.src = markedAddress(address);
}

/**
 * Once a worker has taken charge of the page, hands it the pictures shown before, each once its
 * own fetch has ended: asked for again then, it comes from the browser's HTTP cache rather than
 * the network.
 */
function handOverWhenInCharge() {
  navigator.serviceWorker.addEventListener(
    'controllerchange',
    () => {
      if (typeof PerformanceObserver === 'undefined') {
        [...waiting.keys()].forEach(handOver);
        return;
      }
      const observer = new PerformanceObserver((list) => {
        list.getEntries().forEach((entry) => handOver(entry.name));
        if (waiting.size === 0) observer.disconnect();
      });
      observer.observe({ type: 'resource', buffered: true });
    },
    { once: true },
  );
}

/** A kept picture that fails to draw on the page is dropped from the worker's cache. */
function forgetPicturesThatFail() {
  window.addEventListener(
    'error',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLImageElement && isMarked(target.src)) forget(target.src);
    },
    true,
  );
}

/**
 * What the app's script sends the page's start watchdog (public/start.js) as it starts: a page
 * whose script has not sent it by the time the page is parsed loads the release afresh.
 */
export const kStartedEvent = 'quorvane-started';

/**
 * Tells the page that the app's script runs, then registers the service worker, in production
 * builds only, once the page has loaded: its first install fetches the app's files once more, and
 * they should not compete with the first start.
 */
export function registerServiceWorker(): void {
  window.dispatchEvent(new Event(kStartedEvent));
  if (!inProduction()) return;
  handOverWhenInCharge();
  forgetPicturesThatFail();
  const register = () => {
    navigator.serviceWorker.register(kServiceWorker).catch(() => {});
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
