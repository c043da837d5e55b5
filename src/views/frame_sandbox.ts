/** What every page in the frame may do, each for what a site's pages do. */
const kPageMay = [
  // Its scripts run without restriction: that is what a web page screen is for.
  'allow-scripts',
  // Its forms send (a site's search box, a sign-up form).
  'allow-forms',
  // Its links that ask for a new window open one, rather than doing nothing.
  'allow-popups',
  // Its alerts and confirmations show.
  'allow-modals',
  // Its files download (a report, a programme as a PDF).
  'allow-downloads',
];
/** What only a page of another site may do besides. */
const kOtherSiteMay = [
  // It keeps its own origin: its cookies and storage, without which many sites do not work.
  'allow-same-origin',
  // The windows it opens are ordinary pages of its site, not sandboxed like the frame.
  'allow-popups-to-escape-sandbox',
];
// Never given: `allow-top-navigation*` (a page could take the tab away from the app), nor the
// locks, casting and storage access (`allow-pointer-lock`, `allow-orientation-lock`,
// `allow-presentation`, `allow-storage-access-by-user-activation`), which no page needs here.

/**
 * What the page in a web page screen's frame may do on the web. It may run scripts, submit forms
 * and open windows, but it cannot navigate the app itself away: the browser's Back is what closes
 * the screen. A page of another site keeps its own origin (its cookies and storage), and the windows
 * it opens are its own. A page of the app's own origin, or one whose address names no site, runs in
 * an origin of its own, and so do its windows: with the app's origin it could reach into the app.
 */
export function frameSandbox(link: string, appOrigin: string): string {
  return (isOtherSite(link, appOrigin) ? [...kPageMay, ...kOtherSiteMay] : kPageMay).join(' ');
}

function isOtherSite(link: string, appOrigin: string): boolean {
  try {
    const { protocol, origin } = new URL(link);
    return (protocol === 'https:' || protocol === 'http:') && origin !== appOrigin;
  } catch {
    return false;
  }
}
