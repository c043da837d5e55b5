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
(function () {
  var framed;
  try {
    framed = window.top !== window.self;
  } catch (error) {
    framed = true;
  }
  if (framed) {
    window.stop();
    document.documentElement.replaceChildren();
    return;
  }

  /** What the app's script sends once it runs (src/device/web_app.web.ts). */
  var kStarted = 'quorvane-started';
  /** The release whose fresh load this tab has tried, kept only until the app starts. */
  var kTried = 'quorvane-fresh-start';
  /** The worker's cache of outside pictures, which holds none of the app's files. */
  var kPicturesCache = 'pictures';
  var kCouldNotStart = 'Quorvane could not start. Check the connection and reload the page.';

  var started = false;
  window.addEventListener(kStarted, function () {
    started = true;
  });

  function tried() {
    try {
      return sessionStorage.getItem(kTried);
    } catch (error) {
      return undefined;
    }
  }

  function forget() {
    try {
      sessionStorage.removeItem(kTried);
    } catch (error) {
      // Nothing was kept.
    }
  }

  /** The line that says so, in the splash's caption line, which is on show. */
  function say() {
    var splash = document.getElementById('splash');
    var line = document.createElement('p');
    line.setAttribute('role', 'alert');
    line.textContent = kCouldNotStart;
    line.style.cssText = 'margin:20px 10px 0;font:16px sans-serif;color:#000;text-align:center';
    if (splash) {
      splash.removeAttribute('aria-hidden');
      splash.appendChild(line);
    } else {
      document.body.appendChild(line);
    }
  }

  /** The page that the host serves now, past the worker and the browser's cache. */
  function hostServesTheApp() {
    return fetch('/?release=' + Date.now(), { cache: 'no-store' }).then(
      function (answer) {
        return answer.ok
          ? answer.text().then(function (html) {
              return /<script[^>]*\ssrc="\/_expo\/static\/js\//.test(html);
            })
          : false;
      },
      function () {
        return false;
      },
    );
  }

  function dropWorkersAndCaches() {
    var workers =
      'serviceWorker' in navigator
        ? navigator.serviceWorker.getRegistrations().then(function (registrations) {
            return Promise.all(
              registrations.map(function (registration) {
                return registration.unregister();
              }),
            );
          })
        : Promise.resolve();
    var kept =
      typeof caches === 'undefined'
        ? Promise.resolve()
        : caches.keys().then(function (names) {
            return Promise.all(
              names
                .filter(function (name) {
                  return name !== kPicturesCache;
                })
                .map(function (name) {
                  return caches.delete(name);
                }),
            );
          });
    return Promise.all([workers, kept]).catch(function () {});
  }

  function mend() {
    // A built release names its script by the hash of its content; the development server's
    // page has no release to load afresh.
    var script = document.querySelector('script[src^="/_expo/static/js/"]');
    if (!script) return;
    var release = script.getAttribute('src');
    var before = tried();
    if (before === undefined || before === release) {
      say();
      return;
    }
    hostServesTheApp().then(function (serves) {
      if (!serves) {
        say();
        return;
      }
      dropWorkersAndCaches().then(function () {
        try {
          sessionStorage.setItem(kTried, release);
        } catch (error) {
          say();
          return;
        }
        window.location.reload();
      });
    });
  }

  // The app's script is deferred: it has run, or failed, once the document is parsed.
  document.addEventListener('DOMContentLoaded', function () {
    if (started) forget();
    else mend();
  });
})();
