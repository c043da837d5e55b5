/**
 * Ends the app at once: closes the tab where the browser allows it, and otherwise leaves nothing of
 * the app on the page.
 */
export function exitApp(): void {
  window.close();
  if (!window.closed) window.location.replace('about:blank');
}
