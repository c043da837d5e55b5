const kPageMay = [
  'allow-scripts',
  'allow-forms',
  'allow-popups',
  'allow-modals',
  'allow-downloads',
];
const kOtherSiteMay = ['allow-same-origin', 'allow-popups-to-escape-sandbox'];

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
