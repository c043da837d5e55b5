type Page = Pick<Window, 'close' | 'closed'> & { location: Pick<Location, 'replace'> };

/**
 * Ends the app at once: closes the tab where the browser allows it, and otherwise leaves nothing of
 * the app on the page.
 */
export function exitApp(page: Page = window): void {
  page.close();
  if (!page.closed) page.location.replace('about:blank');
}
