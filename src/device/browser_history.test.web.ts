// The browser's Back and Forward are tasks of their own, run on the real clock.
jest.useRealTimers();

type BrowserHistory = typeof import('./browser_history.web');

/** The browser's own `pushState`, as a framed page's entry or an earlier load would write it. */
const rawPush = (state: unknown, url: string) =>
  History.prototype.pushState.call(window.history, state, '', url);
const rawReplace = (state: unknown, url: string) =>
  History.prototype.replaceState.call(window.history, state, '', url);

/**
 * Turns of the event loop with nothing new in the history, after which a walk is over. The
 * browser takes a turn to start a step, one to take it and one to tell the page; the owner may
 * answer with a step of its own.
 */
const kQuietTurns = 6;

const turn = () => new Promise((done) => setTimeout(done, 0));

let popStates = 0;
const countPopState = () => (popStates += 1);
beforeAll(() => window.addEventListener('popstate', countPopState));
afterAll(() => window.removeEventListener('popstate', countPopState));

/** Everything of the history that a step or the owner's answer to it changes. */
const historyNow = () =>
  [
    window.location.href,
    JSON.stringify(window.history.state),
    window.history.length,
    popStates,
  ].join(' ');

/**
 * One Back or Forward, done once the browser has told the page and the owner has answered: once
 * the history has stayed as it is for a few turns. However busy the machine, the browser's tasks
 * come in turns of their own, so no clock is read.
 */
const step = async (n: number) => {
  window.history.go(n);
  let before = historyNow();
  for (let quiet = 0; quiet < kQuietTurns;) {
    await turn();
    const now = historyNow();
    quiet = now === before ? quiet + 1 : 0;
    before = now;
  }
};

/** What the navigation's own listener, added after the owner's, hears. */
const heard: { id: unknown; path: string }[] = [];
const navigationListener = () =>
  heard.push({ id: window.history.state?.id, path: window.location.pathname });

const owners: Parameters<typeof window.addEventListener>[] = [];

/** A fresh owner over a fresh history, the navigation's listener added after it. */
function freshOwner(): BrowserHistory {
  heard.length = 0;
  let owner: BrowserHistory | undefined;
  // Each test walks its own entries: start from an entry of no load at all.
  rawPush(null, '/');
  // The listener that the owner adds, to take away after the test.
  const adding = jest.spyOn(window, 'addEventListener');
  jest.isolateModules(() => {
    owner = jest.requireActual<BrowserHistory>('./browser_history.web');
  });
  owners.push(...adding.mock.calls);
  adding.mockRestore();
  window.addEventListener('popstate', navigationListener);
  return owner!;
}

/** The navigation's entries: the login screen, then the dashboard. */
function loginAndDashboard() {
  window.history.replaceState({ id: 'login' }, '', '/login');
  window.history.pushState({ id: 'dashboard' }, '', '/dashboard');
}

afterEach(() => {
  window.removeEventListener('popstate', navigationListener);
  for (const [type, listener, options] of owners.splice(0)) {
    window.removeEventListener(type, listener, options);
  }
  // Each owner's patch and listener stay with the window: start the next from the plain ones.
  window.history.pushState = History.prototype.pushState;
  window.history.replaceState = History.prototype.replaceState;
  delete (globalThis as { navigation?: unknown }).navigation;
});

describe('the owner of the browser history decides each Back and Forward', () => {
  it("1. an earlier load's entry: the navigation does not hear of it, and the address stays in step", async () => {
    rawReplace({ id: 'earlier' }, '/register');
    rawPush(null, '/');
    const owner = freshOwner();
    owner.ownBrowserHistory();
    loginAndDashboard();
    await step(-3);
    expect(heard).toEqual([]);
    expect(window.location.pathname).toBe('/dashboard');
    expect(window.history.state).toEqual({ id: 'dashboard' });
  });

  it('3. one of this load: the navigation hears of it, as a Back or Forward', async () => {
    const owner = freshOwner();
    loginAndDashboard();
    await step(-1);
    expect(heard).toEqual([{ id: 'login', path: '/login' }]);
    expect(owner.isHistoryStep()).toBe(true);
    owner.endHistoryStep();
    expect(owner.isHistoryStep()).toBe(false);
    await step(1);
    expect(heard.at(-1)).toEqual({ id: 'dashboard', path: '/dashboard' });
  });

  describe('2. an entry of the framed page: one Back leaves the web page screen', () => {
    // [case, entries the page adds before its first load, after it]
    const cases: [string, number, number][] = [
      ['entries added before the first load', 3, 0],
      ['entries added after it', 0, 3],
      ['one each side', 1, 1],
    ];
    it.each(cases)('%s, the entry before the screen out of reach', async (_, early, late) => {
      const owner = freshOwner();
      loginAndDashboard();
      window.history.pushState({ id: 'page' }, '', '/page?link=x');
      const hold = owner.holdFramedPage();
      for (let i = 0; i < early; i++) rawPush({ id: 'page' }, '/page?link=x');
      hold.pageLoaded();
      for (let i = 0; i < late; i++) rawPush({ id: 'page' }, '/page?link=x');
      hold.keepLast();
      await step(-1);
      // The entry on show became the dashboard's, and the navigation hears of a Back to it.
      expect(heard).toEqual([{ id: 'dashboard', path: '/dashboard' }]);
      hold.end();
    });

    it('where the browser still has the entry before the screen, it goes there at once', async () => {
      const keys: string[] = [];
      const traverseTo = jest.fn(() => ({ finished: Promise.resolve() }));
      (globalThis as { navigation?: unknown }).navigation = {
        get currentEntry() {
          return { key: `key-${window.history.length}` };
        },
        entries: () => keys.map((key) => ({ key })),
        traverseTo,
      };
      const owner = freshOwner();
      loginAndDashboard();
      keys.push(`key-${window.history.length}`);
      window.history.pushState({ id: 'page' }, '', '/page?link=x');
      const hold = owner.holdFramedPage();
      hold.pageLoaded();
      rawPush({ id: 'page' }, '/page?link=x');
      hold.keepLast();
      await step(-1);
      expect(traverseTo).toHaveBeenCalledWith(keys[0]);
      expect(heard).toEqual([]);
      hold.end();
    });

    it('with nothing added, Back is the navigation’s own', async () => {
      const owner = freshOwner();
      loginAndDashboard();
      window.history.pushState({ id: 'page' }, '', '/page?link=x');
      const hold = owner.holdFramedPage();
      hold.pageLoaded();
      hold.keepLast();
      await step(-1);
      expect(heard).toEqual([{ id: 'dashboard', path: '/dashboard' }]);
      hold.end();
    });
  });
});
