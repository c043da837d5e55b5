import { recoverFromStaleCode, releaseOf } from './fresh_release.web';

const kThisRelease = '/_expo/static/js/web/index-0123456789abcdef0123.js';

/** The host's page now: the page's first script, then the release's own. */
const hostPage = (release: string) =>
  `<!doctype html><html><head><script src="/start.js"></script></head><body><div id="root"></div><script src="${release}" defer></script></body></html>`;

/** A channel as the browser gives one: what goes into one port comes out of the other. */
class FakeChannel {
  port1 = { onmessage: null as ((event: { data: unknown }) => void) | null };
  port2 = { postMessage: (data: unknown) => this.port1.onmessage?.({ data }) };
}
(globalThis as { MessageChannel?: unknown }).MessageChannel = FakeChannel;

/** A worker in charge of the page, which answers a request to mend its copy when told to. */
function workerInCharge() {
  const asked: { data: unknown; port: FakeChannel['port2'] }[] = [];
  const controller = {
    postMessage: (data: unknown, [port]: FakeChannel['port2'][]) =>
      asked.push({ data, port: port! }),
  };
  const registration = { unregister: jest.fn(async () => true) };
  Object.defineProperty(navigator, 'serviceWorker', {
    value: { controller, getRegistrations: async () => [registration] },
    configurable: true,
  });
  return { asked, registration };
}

let settled: 'retry' | 'reloading' | undefined;
const recover = () =>
  recoverFromStaleCode().then((outcome) => {
    settled = outcome;
  });

beforeEach(() => {
  settled = undefined;
  document.head.innerHTML = `<script src="/start.js"></script><script src="${kThisRelease}"></script>`;
  (globalThis as { fetch?: unknown }).fetch = jest.fn(async () => ({
    ok: true,
    text: async () => hostPage(kThisRelease),
  }));
});

describe('recovering from a chunk that failed', () => {
  it("tries again once the worker has mended its copy, when the host's page is this release", async () => {
    const { asked, registration } = workerInCharge();
    const done = recover();
    await jest.advanceTimersByTimeAsync(0);
    expect(asked.map(({ data }) => data)).toEqual([{ type: 'MEND_PRECACHE' }]);
    // Not before the worker has answered.
    expect(settled).toBeUndefined();
    asked[0]!.port.postMessage({ faults: 0 });
    await done;
    expect(settled).toBe('retry');
    expect(registration.unregister).not.toHaveBeenCalled();
  });

  it('waits a bounded time for a worker of an older release, which does not answer', async () => {
    workerInCharge();
    const done = recover();
    await jest.advanceTimersByTimeAsync(2900);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(100);
    await done;
    expect(settled).toBe('retry');
  });

  it.each([
    ['the host cannot be reached', () => Promise.reject(new TypeError('offline'))],
    ['the host answers with an error', async () => ({ ok: false, text: async () => '' })],
  ])('tries again when %s', async (_, answer) => {
    Object.defineProperty(navigator, 'serviceWorker', {
      value: { controller: null, getRegistrations: async () => [] },
      configurable: true,
    });
    (globalThis as { fetch?: unknown }).fetch = jest.fn(answer);
    await recover();
    expect(settled).toBe('retry');
  });

  it("asks for the host's page past the worker and the browser's cache", async () => {
    Object.defineProperty(navigator, 'serviceWorker', {
      value: { controller: null, getRegistrations: async () => [] },
      configurable: true,
    });
    await recover();
    const [[address, init]] = (globalThis.fetch as jest.Mock).mock.calls;
    expect(address).toMatch(/^\/\?release=\d+$/);
    expect(init).toEqual({ cache: 'no-store' });
  });
});

describe("the release that a host's page names", () => {
  it.each([
    [
      "past the page's first script, the same in every release",
      hostPage(kThisRelease),
      kThisRelease,
    ],
    [
      'a page of the release before that script',
      `<script src="${kThisRelease}" defer></script>`,
      kThisRelease,
    ],
    [
      "a host's own page, with scripts of its own",
      '<script src="/js/site.js"></script>',
      undefined,
    ],
    ['a page with no script', '<!doctype html><title>Portal</title>', undefined],
  ])('%s', (_, html, release) => expect(releaseOf(html)).toBe(release));
});
