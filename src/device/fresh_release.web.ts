/**
 * What the web build does when a chunk of its code fails to load or to run: the service worker
 * may hold a copy that is not the build's (damaged on the device), or a new release went up while
 * this page was open and the host no longer has this release's chunks. The worker mends its copy
 * of the release (each file checked against the hash that the release lists, and fetched again
 * from the host where it is missing or wrong), and the app asks the host for its page: when that
 * names another release, the worker steps aside and the page loads that release afresh;
 * otherwise the chunk is fetched once more.
 */

/** How long a worker of an older release, which does not answer, is waited for. */
const kMendWaitMs = 3000;

/**
 * The app's script in a page, whose name (the hash of its content) names its release. The page's
 * first script, `/start.js`, is the same in every release.
 */
export const releaseOf = (html: string) =>
  /<script[^>]*\ssrc="(\/_expo\/static\/js\/[^"]+)"/.exec(html)?.[1];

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

/**
 * Has the worker in charge mend its copy of the release (scripts/service_worker.mjs), and waits
 * until it has: every file it lists is then the build's own, or left to the network.
 */
function mendKeptCode(): Promise<void> {
  const worker = 'serviceWorker' in navigator ? navigator.serviceWorker.controller : null;
  if (!worker) return Promise.resolve();
  return new Promise((done) => {
    const channel = new MessageChannel();
    const timer = setTimeout(done, kMendWaitMs);
    channel.port1.onmessage = () => {
      clearTimeout(timer);
      done();
    };
    worker.postMessage({ type: 'MEND_PRECACHE' }, [channel.port2]);
  });
}

async function stepAsideWorkers() {
  if (!('serviceWorker' in navigator)) return;
  const registrations = await navigator.serviceWorker.getRegistrations();
  await Promise.all(registrations.map((registration) => registration.unregister()));
}

export async function recoverFromStaleCode(): Promise<'retry' | 'reloading'> {
  const [onHost] = await Promise.all([releaseOnHost(), mendKeptCode()]);
  if (onHost === undefined || isThisRelease(onHost)) return 'retry';
  await stepAsideWorkers().catch(() => {});
  window.location.reload();
  return 'reloading';
}
