/**
 * The one owner of the browser's history on the web: the one patch of `pushState` and
 * `replaceState`, and the one `popstate` listener, which hears each Back and Forward ahead of the
 * navigation's own listener (listeners on the window run in the order they were added, and this
 * one is added when the module loads, before the app renders).
 *
 * The navigation keeps a history entry for each screen that it showed in this load, under an id of
 * its own. Each Back or Forward is decided in this order:
 *
 * 1. An entry that this load did not write (an earlier load's, after a reload or after Back out
 *    of the app and Forward into it again), or one of a web page screen that was closed while its
 *    own entry was out of the browser's reach: it names a screen that the app cannot show. The
 *    navigation does not hear of it; the app stays where it is and the entry takes the address of
 *    where the app is.
 * 2. An entry that the framed page of the web page screen on show added, or the screen's own
 *    below them: the user steps back out of the page. The screen closes at once, however many
 *    entries the page added (`leavePage`).
 * 3. Any other: a Back or Forward to pass on to the navigation, which shows that entry's screen.
 */

type Entry = {
  /** The navigation's id for the entry. */
  id: string;
  state: unknown;
  /** The path and query that the navigation gave it. */
  address: string;
  /** The browser's key for the entry, where it has the Navigation interface. */
  key?: string;
  /** The history's length once the entry was written. */
  length: number;
};

/** The web page screen's watch on its framed page's entries. */
type PageWatch = {
  /** The screen's own entry, known once its page has first loaded. */
  own?: Entry;
  /** The history's length with the screen's latest entry last. */
  counted: number;
  /**
   * Whether the history is as long as the browser lets it be: each entry added then drops the
   * oldest, and its length no longer grows.
   */
  full: boolean;
  leaving: boolean;
};

const idOf = (state: unknown): string | undefined =>
  typeof state === 'object' && state !== null && 'id' in state && typeof state.id === 'string'
    ? state.id
    : undefined;

const addressOf = (url: string | URL) => {
  const { pathname, search } = new URL(url, window.location.href);
  return pathname + search;
};

/** The browser's Navigation interface, where it has one. */
const browserNavigation = (): Navigation | undefined =>
  typeof navigation === 'undefined' ? undefined : navigation;

/** This load's entries, in the order of the browser's history, and the one on show. */
let entries: Entry[] = [];
let at = -1;
/** The entry of the screen on show, and its full address. */
let where: { state: unknown; url: string } | undefined;
/** Ids of web page screens closed while their own entries were out of the browser's reach. */
const gone = new Set<string>();
let watch: PageWatch | undefined;
/** Whether the next change of screen comes from the browser's Back or Forward. */
let fromHistory = false;

let write: { push: History['pushState']; replace: History['replaceState'] } | undefined;

const indexOf = (id: string | undefined, address: string) =>
  id === undefined || gone.has(id)
    ? -1
    : entries.findIndex((entry) => entry.id === id && entry.address === address);

function note(method: 'push' | 'replace', state: unknown, url: string | URL | null | undefined) {
  const full = new URL(url ?? window.location.href, window.location.href).href;
  where = { state, url: full };
  const id = idOf(state);
  if (id === undefined) return;
  const entry: Entry = {
    id,
    state,
    address: addressOf(full),
    key: browserNavigation()?.currentEntry?.key,
    length: window.history.length,
  };
  // The web page screen's copy of its own entry is no entry of the navigation's.
  if (method === 'push' && entries[at]?.id === id) return;
  if (method === 'push' || at < 0) {
    entries = [...entries.slice(0, at + 1), entry];
    at = entries.length - 1;
  } else {
    entries[at] = entry;
  }
}

/**
 * Closes the web page screen from an entry of its page: the browser goes to the entry before the
 * screen's at once, where it still has it; where it does not (the page added more entries than
 * the browser keeps, and the app's were dropped), the entry on show becomes that one, and the
 * navigation hears of a Back to it. Returns whether the navigation is to hear of this event.
 */
function leavePage(page: PageWatch, own: Entry): boolean {
  page.leaving = true;
  const before = entries[entries.indexOf(own) - 1];
  if (!before) return true;
  const browser = browserNavigation();
  if (browser && before.key && browser.entries().some((entry) => entry.key === before.key)) {
    browser.traverseTo(before.key).finished?.catch(() => {});
    return false;
  }
  gone.add(own.id);
  write?.replace(before.state, '', before.address);
  return true;
}

function onPopState(event: PopStateEvent) {
  fromHistory = true;
  const id = idOf(window.history.state);
  const known = indexOf(id, addressOf(window.location.href));
  // 1. Not one of this load's entries: the navigation is not to hear of it.
  if (known < 0) {
    event.stopImmediatePropagation();
    if (where) write?.replace(where.state, '', where.url);
    return;
  }
  // 2. An entry of the page in the web page screen on show.
  const page = watch;
  if (page?.own && !page.leaving && page.own.id === id && page.counted > page.own.length) {
    if (!leavePage(page, page.own)) {
      event.stopImmediatePropagation();
      return;
    }
  }
  // 3. A Back or Forward for the navigation.
  at = indexOf(idOf(window.history.state), addressOf(window.location.href));
  where = { state: window.history.state, url: window.location.href };
}

/** Takes charge of the browser's history, once; the app calls it before it renders. */
export function ownBrowserHistory(): void {
  if (write || typeof window === 'undefined') return;
  const { history } = window;
  write = { push: history.pushState.bind(history), replace: history.replaceState.bind(history) };
  const { push, replace } = write;
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    push(state, unused, url);
    note('push', state, url);
  };
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    replace(state, unused, url);
    note('replace', state, url);
  };
  window.addEventListener('popstate', onPopState, true);
}

ownBrowserHistory();

/** Whether the change of screen that is under way came from the browser's Back or Forward. */
export const isHistoryStep = (): boolean => fromHistory;

/** The change of screen has been seen, or a tap began: what comes next is no Back or Forward. */
export function endHistoryStep(): void {
  fromHistory = false;
}

/**
 * The web page screen's hold on its framed page's entries. Pages loaded in the frame join the
 * browser's history, one entry for each link followed or address changed, and the browser's Back
 * would step back through them before it left the screen. The screen's own entry is kept after
 * the page's latest, so that Back lands on an entry of the screen's rather than inside the frame,
 * and one Back leaves (see `onPopState`), whatever the page did before or after it first loaded.
 *
 * The page's entries are seen as the history grows. Once it is as long as the browser keeps it,
 * it grows no more: an entry of the page's drops the oldest step instead, and the app sees that
 * only where the step was the last one to hold an entry of the app's. So then every step is made
 * an entry of the screen's own (dropping the page's, and whatever came before): each entry that
 * the page adds later leaves one step with none of the app's, which the browser's Navigation
 * interface shows, and the screen makes every step its own again. A browser without that
 * interface (or one that stops the app's own entries coming so fast) can leave a Back of two or
 * more inside the page there.
 * Returns what the screen calls when its page loads, and what ends the hold.
 */
export function holdFramedPage(): {
  pageLoaded: () => void;
  keepLast: () => void;
  end: () => void;
} {
  const page: PageWatch = { counted: 0, full: false, leaving: false };
  watch = page;
  const browser = browserNavigation();
  const onOwnEntry = () => page.own !== undefined && idOf(window.history.state) === page.own.id;
  const putLast = () => window.history.pushState(window.history.state, '', window.location.href);
  /**
   * Every step of the history made one of the screen's own, the page's dropped. A browser that
   * limits how fast a page adds entries (Safari throws past its limit) stops the run there, and a
   * later look goes on.
   */
  const fill = () => {
    try {
      for (let n = window.history.length - 1; n > 0; n--) putLast();
    } catch {
      // Too many entries too fast for this browser.
    }
  };
  const keepLast = () => {
    if (!page.own || page.leaving || !onOwnEntry()) return;
    if (page.full) {
      // Steps with no entry of the app's, once the browser has told the page of them: the
      // page's, which have dropped some of the screen's.
      if (browser && window.history.length > browser.entries().length) fill();
      return;
    }
    if (window.history.length <= page.counted) return;
    const before = window.history.length;
    putLast();
    page.counted = window.history.length;
    if (page.counted > before || !browser) return;
    page.full = true;
    fill();
  };
  const pageLoaded = () => {
    if (!page.own) {
      const own = entries[at];
      if (!own || own.id !== idOf(window.history.state)) return;
      page.own = own;
      // Entries that the page added before it first loaded count too.
      page.counted = own.length;
    }
    keepLast();
  };
  return {
    pageLoaded,
    keepLast,
    end: () => {
      if (watch === page) watch = undefined;
    },
  };
}
