/**
 * What the web build does when a chunk of its code fails to load or to run: the service worker
 * may hold a file that is not the build's (a host's catch-all page, a portal's), or a new release
 * went up while this page was open and the host no longer has this release's chunks. The app
 * drops the files the worker keeps (the pictures stay) and asks the host for its page: when that
 * names another release, the worker steps aside and the page loads that release afresh;
 * otherwise the chunk is fetched once more, from the network.
 */

/** The worker's cache of outside pictures, which holds no code. */
const kPicturesCache = 'pictures';

/** The page's own script, which names its release. */
const releaseOf = (html: string) => /<script[^>]*\ssrc="([^"]+)"/.exec(html)?.[1];

/** Whether this page was started by that script: the page of the release in use. */
const isThisRelease = (script: string) =>
  [...document.scripts].some((element) => element.getAttribute('src') === script);

/** The page that the host serves now, past the worker's copy and the browser's cache. */
async function releaseOnHost(): Promise<string | undefined> {
  try {
    const answer = await fetch(`/?release=${Date.now()}`, { cache: 'no-store' });
    return answer.ok ? releaseOf(await answer.text()) : undefined;
  } catch {
    return undefined;
  }
}

async function dropKeptCode() {
  if (typeof caches === 'undefined') return;
  const names = await caches.keys();
  await Promise.all(names.filter((name) => name !== kPicturesCache).map((n) => caches.delete(n)));
}

async function stepAsideWorkers() {
  if (!('serviceWorker' in navigator)) return;
  const registrations = await navigator.serviceWorker.getRegistrations();
  await Promise.all(registrations.map((registration) => registration.unregister()));
}

export async function recoverFromStaleCode(): Promise<'retry' | 'reloading'> {
  const [onHost] = await Promise.all([releaseOnHost(), dropKeptCode().catch(() => {})]);
  if (onHost === undefined || isThisRelease(onHost)) return 'retry';
  await stepAsideWorkers().catch(() => {});
  window.location.reload();
  return 'reloading';
}
