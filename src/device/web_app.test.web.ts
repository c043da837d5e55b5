type WebApp = typeof import('./web_app.web');

const kMarker = 'kept-on-device';
const kCard = 'https://cdn.example/card.jpg';
const kRow = 'https://cdn.example/th?id=7&pid=Api';
const kLater = 'https://cdn.example/later.jpg';

/** The browser's service worker container, as far as the app uses it. */
function fakeWorkers(controller: object | null) {
  const listeners = new Map<string, () => void>();
  const workers = {
    controller,
    register: jest.fn(() => Promise.resolve({})),
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
    takeCharge() {
      workers.controller = {};
      listeners.get('controllerchange')?.();
    },
  };
  Object.defineProperty(navigator, 'serviceWorker', { value: workers, configurable: true });
  return workers;
}

/** Resource timing, as the page sees each fetch end. */
const observers: ((entries: { name: string }[]) => void)[] = [];
class FakePerformanceObserver {
  constructor(private readonly callback: (list: { getEntries(): { name: string }[] }) => void) {}
  observe() {
    observers.push((entries) => this.callback({ getEntries: () => entries }));
  }
  disconnect() {}
}
const fetchEnded = (...names: string[]) =>
  observers.forEach((tell) => tell(names.map((name) => ({ name }))));

/** Every picture the module asks for by itself, by its address. */
const askedFor: string[] = [];
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(address: string) {
    askedFor.push(address);
  }
}

/** The module, fresh, as a build of the kind given runs it. */
async function build(kind: 'production' | 'development'): Promise<WebApp> {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = kind === 'development';
  let module: WebApp | undefined;
  await jest.isolateModulesAsync(async () => {
    module = await import('./web_app.web');
  });
  return module!;
}

const realImage = globalThis.Image;

beforeEach(() => {
  askedFor.length = 0;
  observers.length = 0;
  (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = FakePerformanceObserver;
  (globalThis as { Image: unknown }).Image = FakeImage;
});

afterEach(() => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
  (globalThis as { Image: unknown }).Image = realImage;
});

describe('the marked address of a kept picture', () => {
  it.each([
    ['an address of its own', kCard, `${kCard}?${kMarker}`],
    ['after a query, last', kRow, `${kRow}&${kMarker}`],
    ['before a fragment', 'https://cdn.example/a.svg#v', `https://cdn.example/a.svg?${kMarker}#v`],
  ])('%s', async (_, address, marked) =>
    expect((await build('production')).markedAddress(address)).toBe(marked),
  );
});

describe('the web build as an app', () => {
  it.each(['production', 'development'] as const)(
    "tells the page's start watchdog that the app runs, in a %s build",
    async (kind) => {
      fakeWorkers({});
      const module = await build(kind);
      const heard = jest.fn();
      // The name public/start.js listens for.
      window.addEventListener('quorvane-started', heard);
      module.registerServiceWorker();
      window.removeEventListener('quorvane-started', heard);
      expect(heard).toHaveBeenCalledTimes(1);
    },
  );

  it('registers nothing and marks nothing in a development build', async () => {
    const workers = fakeWorkers({});
    const module = await build('development');
    module.registerServiceWorker();
    expect(workers.register).not.toHaveBeenCalled();
    expect(module.keptPictureAddress(kCard)).toBe(kCard);
  });

  it('with a worker in charge, asks for every kept outside picture at its marked address', async () => {
    fakeWorkers({});
    const { registerServiceWorker, keptPictureAddress } = await build('production');
    registerServiceWorker();
    expect(keptPictureAddress(kCard)).toBe(`${kCard}?${kMarker}`);
    // The worker keeps nothing of the app's own origin, nor what is no web address.
    for (const address of [`${location.origin}/a.png`, 'data:image/png;base64,AAAA', 'a.png']) {
      expect(keptPictureAddress(address)).toBe(address);
    }
    expect(askedFor).toEqual([]);
  });

  it('on the first visit, hands the worker each picture shown before it took charge, once its fetch has ended', async () => {
    const workers = fakeWorkers(null);
    const { registerServiceWorker, keptPictureAddress } = await build('production');
    registerServiceWorker();
    expect(workers.register).toHaveBeenCalledWith('/sw.js');
    expect([keptPictureAddress(kCard), keptPictureAddress(kRow)]).toEqual([kCard, kRow]);

    workers.takeCharge();
    fetchEnded(kCard);
    expect(askedFor).toEqual([`${kCard}?${kMarker}`]);
    fetchEnded(kRow, kCard);
    expect(askedFor).toEqual([`${kCard}?${kMarker}`, `${kRow}&${kMarker}`]);

    // A picture keeps the address it was first asked at for the rest of the run; one shown
    // for the first time now is marked.
    expect(keptPictureAddress(kCard)).toBe(kCard);
    expect(keptPictureAddress(kLater)).toBe(`${kLater}?${kMarker}`);
    fetchEnded(kLater);
    expect(askedFor).toHaveLength(2);
  });

  it("drops a kept picture that fails to draw from the worker's cache, and again once the worker has written it", async () => {
    fakeWorkers({});
    const dropped: string[] = [];
    const cache = { delete: jest.fn(async (address: string) => dropped.push(address) > 0) };
    (globalThis as { caches?: unknown }).caches = { open: async () => cache };
    const { registerServiceWorker, keptPictureAddress } = await build('production');
    registerServiceWorker();
    jest.useFakeTimers();
    try {
      // A kept picture, and one kept in memory only.
      for (const src of [keptPictureAddress(kCard), kRow]) {
        const picture = document.createElement('img');
        picture.src = src;
        document.body.append(picture);
        picture.dispatchEvent(new Event('error'));
        picture.remove();
      }
      await jest.advanceTimersByTimeAsync(0);
      const first = dropped.length;
      expect(new Set(dropped)).toEqual(new Set([`${kCard}?${kMarker}`]));
      await jest.advanceTimersByTimeAsync(1000);
      expect(dropped.length).toBe(2 * first);
      expect(new Set(dropped)).toEqual(new Set([`${kCard}?${kMarker}`]));
    } finally {
      jest.useRealTimers();
    }
  });
});
