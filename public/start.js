// The page's first script: it runs, synchronously, before anything else of the app is loaded.
// It is a file of the app's origin, not an inline script, because the page's policy lets only
// those run (`script-src 'self'` in index.html).
//
// 1. The app never runs inside a frame. A page that finds itself framed (any frame, any origin,
//    its own included) stops loading at once: the rest of the page, the app's script among it, is
//    never parsed, so nothing shows and nothing of the app runs. This holds on a host that sends
//    none of public/_headers and before the service worker is in charge, and for a frame that
//    could lift its own sandbox: whatever the frame may do, it is not the top of its window.
// 2. The app mends a start that fails. When the app's script has not started by the time the page
//    has run its scripts (it failed to load, or failed as it ran: a damaged copy on the device, a
//    broken answer from the host), the page drops its service worker and its caches of the app's
//    files and loads the release afresh from the host, once per release in this tab. If that
//    start fails too, or the host cannot be reached, it says so in one line.
(() => {
  let framed;
  try {
    framed = window.top !== window.self;
  } catch {
    framed = true;
  }
  if (framed) {
    window.stop();
    document.documentElement.replaceChildren();
    return;
  }

  /** What the app's script sends once it runs (src/device/web_app.web.ts). */
  const kStarted = 'quorvane-started';
  /** The release whose fresh load this tab has tried, kept only until the app starts. */
  const kTried = 'quorvane-fresh-start';
  /** The worker's cache of outside pictures, which holds none of the app's files. */
  const kPicturesCache = 'pictures';
  const kCouldNotStart = 'Quorvane could not start. Check the connection and reload the page.';

  let started = false;
  window.addEventListener(kStarted, () => (started = true));

  /** The release tried in this tab; `undefined` where the tab can keep nothing. */
  const tried = () => {
    try {
      return sessionStorage.getItem(kTried);
    } catch {
      return undefined;
    }
  };

  /** The line that says so, in the splash's caption line, which is on show. */
  const say = () => {
    const splash = document.getElementById('splash');
    const line = document.createElement('p');
    line.setAttribute('role', 'alert');
    line.textContent = kCouldNotStart;
    line.style.cssText = 'margin:20px 10px 0;font:16px sans-serif;color:#000;text-align:center';
    splash?.removeAttribute('aria-hidden');
    (splash ?? document.body).append(line);
  };

  /** Whether the host serves the app's page now, past the worker and the browser's cache. */
  const hostServesTheApp = async () => {
    try {
      const answer = await fetch(`/?release=${Date.now()}`, { cache: 'no-store' });
      return answer.ok && /<script[^>]*\ssrc="\/_expo\/static\/js\//.test(await answer.text());
    } catch {
      return false;
    }
  };

  const dropWorkersAndCaches = async () => {
    const registrations =
      'serviceWorker' in navigator ? await navigator.serviceWorker.getRegistrations() : [];
    const names = typeof caches === 'undefined' ? [] : await caches.keys();
    await Promise.all([
      ...registrations.map((registration) => registration.unregister()),
      ...names.filter((name) => name !== kPicturesCache).map((name) => caches.delete(name)),
    ]);
  };

  const mend = async () => {
    // A built release names its script by the hash of its content; the development server's
    // page has no release to load afresh.
    const release = document.querySelector('script[src^="/_expo/static/js/"]')?.getAttribute('src');
    if (!release) return;
    const before = tried();
    if (before === undefined || before === release || !(await hostServesTheApp())) {
      say();
      return;
    }
    await dropWorkersAndCaches().catch(() => {});
    try {
      sessionStorage.setItem(kTried, release);
    } catch {
      say();
      return;
    }
    window.location.reload();
  };

  // The app's script is deferred: it has run, or failed, once the document is parsed.
  document.addEventListener('DOMContentLoaded', () => {
    if (!started) {
      mend();
      return;
    }
    try {
      sessionStorage.removeItem(kTried);
    } catch {
      // Nothing was kept.
    }
  });
})();
