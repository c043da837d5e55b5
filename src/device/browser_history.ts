/**
 * The browser's history, on the web (`browser_history.web.ts`). Android and iOS have none: their
 * back action goes to the navigation directly.
 */

/** Takes charge of the browser's history: nothing to take here. */
export function ownBrowserHistory(): void {}

/** Whether the change of screen that is under way came from the browser's Back or Forward. */
export const isHistoryStep = (): boolean => false;

/** The change of screen has been seen, or a tap began. */
export function endHistoryStep(): void {}

/** The web page screen's hold on its framed page's entries: there is no frame here. */
export function holdFramedPage(): {
  pageLoaded: () => void;
  keepLast: () => void;
  end: () => void;
} {
  return { pageLoaded: () => {}, keepLast: () => {}, end: () => {} };
}
