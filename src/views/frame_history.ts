import { useEffect, type RefObject } from 'react';

import { holdFramedPage } from '../device/browser_history';

/** How often the browser's history is looked at for entries that the framed page added. */
const kWatchMs = 200;

/**
 * One Back leaves the web page screen, however many entries its framed page added to the
 * browser's history (`holdFramedPage` in `device/browser_history.web.ts`).
 *
 * Links and scripts of the framed page that ask for a new window load in the frame instead,
 * where the browser lets the app reach the page (one of the app's own origin); another site's
 * page is out of the app's reach, and the browser opens such a window as a new tab.
 */
export function useOneBackOut(frame: RefObject<HTMLIFrameElement | null>): void {
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const hold = holdFramedPage();
    const onLoad = () => {
      hold.pageLoaded();
      openNewWindowsInFrame(element);
    };
    element.addEventListener('load', onLoad);
    const watch = setInterval(hold.keepLast, kWatchMs);
    return () => {
      element.removeEventListener('load', onLoad);
      clearInterval(watch);
      hold.end();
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
