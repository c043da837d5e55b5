type Entry = { state: unknown; url: string };

const idOf = (state: unknown): string | undefined =>
  typeof state === 'object' && state !== null && 'id' in state && typeof state.id === 'string'
    ? state.id
    : undefined;

const addressOf = (url: string | URL) => {
  const { pathname, search } = new URL(url, window.location.href);
  return pathname + search;
};

/**
 * Keeps the address bar naming the screen on show, on the web. The navigation keeps a history entry
 * for each screen that it showed in this load, under an id of its own. An entry that an earlier load
 * left behind (after a reload, or Back out of the app and Forward into it again) names a screen that
 * this load cannot show: Back or Forward onto it leaves the app where it is, and the entry takes the
 * address of where the app is, rather than keeping one that says something else.
 */
export function keepAddressInStep(): void {
  const { history } = window;
  // The address that the app gave each of its entries, by id.
  const written = new Map<string, string>();
  let where: Entry | undefined;
  const note = (state: unknown, url: string | URL | null | undefined) => {
    const id = idOf(state);
    const at = new URL(url ?? window.location.href, window.location.href).href;
    if (id !== undefined) written.set(id, addressOf(at));
    where = { state, url: at };
  };
  for (const method of ['pushState', 'replaceState'] as const) {
    const write = history[method].bind(history);
    history[method] = (state: unknown, unused: string, url?: string | URL | null) => {
      write(state, unused, url);
      note(state, url);
    };
  }

  window.addEventListener(
    'popstate',
    (event) => {
      const id = idOf(history.state);
      if (id !== undefined && written.get(id) === addressOf(window.location.href)) {
        where = { state: history.state, url: window.location.href };
        return;
      }
      // Not one of this load's entries: the navigation is not to hear of it.
      event.stopImmediatePropagation();
      if (where) history.replaceState(where.state, '', where.url);
    },
    true,
  );
}
