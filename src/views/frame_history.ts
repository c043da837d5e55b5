import { useEffect, type RefObject } from 'react';

/** How often the browser's history is looked at for entries that the framed page added. */
const kWatchMs = 200;

/** The screen's own entry in the browser's history, noted once its page has first loaded. */
type OwnEntry = {
  /** The navigation stack's mark on the entry. */
  id: unknown;
  /** The history's length with the screen's entry last. */
  length: number;
  /** The entry before the screen's, where one Back must lead. */
  before?: string;
};

/** The browser's Navigation interface, where it has one. */
const browserNavigation = (): Navigation | undefined =>
  typeof navigation === 'undefined' ? undefined : navigation;

/**
 * Pages loaded in the frame join the browser's history, one entry for each link followed, and
 * the browser's Back would step back through them before it left the screen. This keeps an entry
 * of the screen's own after the frame's latest one, so that Back lands on an entry of the
 * screen's rather than inside the frame; from there it goes on at once to the entry before the
 * screen, which closes it. However many links were followed, one Back leaves.
 *
 * Links and scripts of the framed page that ask for a new window load in the frame instead,
 * where the browser lets the app reach the page (one of the app's own origin); another site's
 * page is out of the app's reach, and the browser opens such a window as a new tab.
 */
export function useOneBackOut(frame: RefObject<HTMLIFrameElement | null>): void {
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    let own: OwnEntry | undefined;
    let counted = 0;
    let leaving = false;

    const onOwnEntry = () => own !== undefined && window.history.state?.id === own.id;

    const keepOwnEntryLast = () => {
      if (!own || leaving || window.history.length <= counted || !onOwnEntry()) return;
      window.history.pushState(window.history.state, '', window.location.href);
      counted = window.history.length;
    };

    const onLoad = () => {
      if (!own) {
        const entries = browserNavigation()?.entries() ?? [];
        const current = entries.findIndex((e) => e.key === browserNavigation()?.currentEntry?.key);
        own = {
          id: window.history.state?.id,
          length: window.history.length,
          before: current > 0 ? entries[current - 1]!.key : undefined,
        };
        counted = own.length;
      }
      keepOwnEntryLast();
      openNewWindowsInFrame(element);
    };

    // Ahead of the navigation stack's own handler, which must only see the step that leaves.
    const onPopState = (event: PopStateEvent) => {
      const entry = own;
      if (!entry || leaving || counted === entry.length || !onOwnEntry()) return;
      event.stopImmediatePropagation();
      leaving = true;
      const browser = browserNavigation();
      if (browser && entry.before) browser.traverseTo(entry.before).finished?.catch(() => {});
      // Back came from the last entry: as many steps again as entries were added lead out.
      else window.history.go(entry.length - window.history.length);
    };

    element.addEventListener('load', onLoad);
    window.addEventListener('popstate', onPopState, { capture: true });
    const watch = setInterval(keepOwnEntryLast, kWatchMs);
    return () => {
      element.removeEventListener('load', onLoad);
      window.removeEventListener('popstate', onPopState, { capture: true });
      clearInterval(watch);
    };
  }, [frame]);
}

/** Where the app may reach the framed page, its new-window links and scripts load in the frame. */
function openNewWindowsInFrame(element: HTMLIFrameElement) {
  let page: Document | null;
  try {
    page = element.contentDocument;
  } catch {
    page = null;
  }
  const view = element.contentWindow;
  if (!page || !view) return;

  const stayInFrame = (event: Event) => {
    const target = event.target as Element | null;
    const asker = target?.closest?.('a[target], area[target], form[target]') as
      HTMLAnchorElement | HTMLFormElement | null;
    if (asker && asker.target !== '' && asker.target !== '_self') asker.target = '_self';
  };
  page.addEventListener('click', stayInFrame, true);
  page.addEventListener('submit', stayInFrame, true);
  view.open = (url?: string | URL) => {
    if (url !== undefined && String(url) !== '') view.location.assign(url);
    return view;
  };
}
