import type { Locator, Page } from '@playwright/test';

import { fingerOn, middleOf } from './finger';
import { expect, kPhone, openDashboard, selectedTab, test } from './fixtures';

// A phone in the hand: a touch screen, and touches sent as the phone sends them.
test.use(kPhone);

/** A stand-in for the embedded player's page. */
const kPlayerPage = '<!doctype html><html lang="en"><title>Player</title><p id="player">Player</p>';

const videoOf = (address: string) => /\/embed\/([^?]+)/.exec(address)?.[1] ?? address;

/** How many of `addresses` there are for each video, in the order of the videos' ids. */
const perVideo = (addresses: readonly string[]) =>
  Object.fromEntries(
    [...new Set(addresses.map(videoOf))]
      .sort()
      .map((id) => [id, addresses.filter((a) => videoOf(a) === id).length]),
  );

/** The addresses of the players in the page, whichever tab or screen they are on. */
const playerAddresses = (page: Page) =>
  page
    .locator('iframe[title="YouTube video player"]')
    .evaluateAll((frames) => frames.map((frame) => frame.getAttribute('src') ?? ''));

const atEnd = (row: Locator) =>
  row.evaluate((el) => el.scrollLeft + el.clientWidth >= el.scrollWidth - 1);

test('each video player loads once, through a web page and back, tab changes and a row scrolled', async ({
  page,
}) => {
  const loads: string[] = [];
  await page.route('https://www.youtube.com/embed/**', (route) => {
    loads.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: kPlayerPage });
  });
  await openDashboard(page);
  const finger = await fingerOn(page);
  const hub = page.getByTestId('leadership-row');
  const leadership = page.getByTestId('leadership-list');
  await expect(hub.locator('iframe').first()).toBeAttached();

  await test.step('a web page over the dashboard, then Back', async () => {
    await page.getByTestId('industry-news-row').getByRole('button').first().tap();
    await expect(page.locator('iframe[title="Web page"]')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(hub).toBeVisible();
  });

  await test.step('" Leadership" and back to " Home" by taps', async () => {
    await page.getByRole('tab', { name: ' Leadership' }).tap();
    await expect(leadership.locator('iframe')).toHaveCount(3);
    await page.getByRole('tab', { name: ' Home' }).tap();
    await expect(selectedTab(page)).toHaveAccessibleName(' Home');
  });

  await test.step('" Leadership" and back to " Home" by swipes', async () => {
    // Clear of the card rows, which keep sideways drags to themselves.
    const { y } = await middleOf(page.getByRole('heading', { name: 'Leadership Hub' }));
    const swipe = async (from: number, to: number, at: number, tab: string) => {
      await finger.drag({ x: from, y: at }, { x: to, y: at });
      await expect(selectedTab(page)).toHaveAccessibleName(tab, { timeout: 3000 });
    };
    await swipe(330, 60, y, ' About');
    await swipe(330, 60, 650, ' Leadership');
    // On the first row, a picture: the players take touches to themselves.
    const picture = await middleOf(leadership.getByRole('button').first());
    await swipe(60, 330, picture.y, ' About');
    await swipe(60, 330, 650, ' Home');
  });

  await test.step('the hub row scrolled to its end and back', async () => {
    const { y } = await middleOf(hub);
    await expect(async () => {
      await finger.drag({ x: 340, y }, { x: 40, y });
      expect(await atEnd(hub)).toBe(true);
    }).toPass();
    await expect(async () => {
      await finger.drag({ x: 40, y }, { x: 340, y });
      expect(await hub.evaluate((el) => el.scrollLeft)).toBe(0);
    }).toPass();
  });

  // Every player built is still there, the three of the row and the three of the tab, and each
  // has loaded its page once: none has been built again, nor moved.
  await expect(page.locator('iframe[title="YouTube video player"]')).toHaveCount(6);
  for (const frame of await page.locator('iframe[title="YouTube video player"]').all()) {
    await expect(frame.contentFrame().locator('#player')).toHaveText('Player');
  }
  expect(perVideo(loads)).toEqual(perVideo(await playerAddresses(page)));
});

/**
 * A framed page that posts objects to the app's window, a few thousand a second: what reaches
 * the app's work is counted, so the flood need not swamp the browser.
 */
const kFlooding = `<!doctype html><html lang="en"><title>Player</title><p id="player">Player</p><script>
const news = { event: 'infoDelivery', info: { currentTime: 31.5, list: [1, 2, 3] } };
let posted = 0;
const flood = () => {
  for (let i = 0; i < 20; i++) parent.postMessage(news, '*');
  posted += 20;
  document.getElementById('player').dataset.posted = posted;
  setTimeout(flood, 10);
};
flood();
</script>`;

test('a flood of messages from the players and the web page reaches no listener of the app', async ({
  page,
}) => {
  // Every `message` listener and handler that anything in the app's window sets up, from its
  // first script on: the app's own, a library's, a player's.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { messageListeners?: string[] }).messageListeners = seen;
    const add = EventTarget.prototype.addEventListener;
    EventTarget.prototype.addEventListener = function (type, ...rest) {
      if (type === 'message' && !(this instanceof MessagePort)) {
        seen.push(this === window ? 'window' : String(this));
      }
      return add.call(this, type, ...rest);
    };
    Object.defineProperty(window, 'onmessage', {
      set: () => seen.push('window.onmessage'),
      get: () => null,
    });
  });
  // Every framed page floods: the players' and the web page's.
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) =>
      route.request().resourceType() === 'document'
        ? route.fulfill({ contentType: 'text/html', body: kFlooding })
        : route.fallback(),
  );
  await openDashboard(page);
  const players = page.locator('iframe[title="YouTube video player"]');
  await expect(players.first().contentFrame().locator('#player')).toHaveAttribute(
    'data-posted',
    /\d{4,}/,
  );
  await page.getByRole('tab', { name: ' Leadership' }).click();
  await expect(page.getByTestId('leadership-list').locator('iframe')).toHaveCount(3);
  await page.getByRole('tab', { name: ' Home' }).click();
  await expect(selectedTab(page)).toHaveAccessibleName(' Home');
  await page.getByTestId('industry-news-row').getByRole('button').first().click();
  const framed = page.frameLocator('iframe[title="Web page"]').locator('#player');
  await expect(framed).toHaveAttribute('data-posted', /\d{4,}/);

  expect(
    await page.evaluate(() => (window as { messageListeners?: string[] }).messageListeners),
  ).toEqual([]);
  // And as the browser itself counts the window's listeners.
  const devtools = await page.context().newCDPSession(page);
  const { result } = await devtools.send('Runtime.evaluate', { expression: 'window' });
  const { listeners } = await devtools.send('DOMDebugger.getEventListeners', {
    objectId: result.objectId!,
  });
  expect(listeners.filter((listener) => listener.type === 'message')).toEqual([]);
});

/**
 * Notes, in the app's window, whether `tab` comes to be selected during a task of a message port.
 * React's scheduler runs its work in such tasks, which the browser queues behind every message
 * already posted to the window; a touch event or an animation frame is no such task.
 *
 * The clock that `openDashboard` installs runs every timer and animation frame of the page after
 * a task of a port of its own, in a microtask: what a frame changes is seen after that task's
 * handler has returned, and is not counted here. Those tasks queue behind the messages too, so
 * that under a flood the page's frames and timers come late in these tests, as they do not in a
 * browser left to its own clock: time a flood's effect on a page opened without it.
 */
function noteSelectionInPortTask(tab: string) {
  const w = window as { selectedInPortTask?: boolean };
  const selected = () =>
    document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label') ===
    tab;
  const port = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage')!;
  Object.defineProperty(MessagePort.prototype, 'onmessage', {
    ...port,
    set(handler: ((event: MessageEvent) => void) | null) {
      port.set!.call(
        this,
        handler &&
          ((event: MessageEvent) => {
            const before = selected();
            handler.call(this, event);
            if (!before && selected()) w.selectedInPortTask = true;
          }),
      );
    },
  });
}

for (const how of ['a tap on its tab', 'a swipe'] as const) {
  test(`under a flood of messages from the players, ${how} selects " About" without waiting for a task queued behind them`, async ({
    page,
  }) => {
    await page.addInitScript(noteSelectionInPortTask, ' About');
    await page.route('https://www.youtube.com/embed/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: kFlooding }),
    );
    await openDashboard(page);
    await expect(
      page
        .locator('iframe[title="YouTube video player"]')
        .first()
        .contentFrame()
        .locator('#player'),
    ).toHaveAttribute('data-posted', /\d{4,}/);

    if (how === 'a swipe') {
      const finger = await fingerOn(page);
      // Clear of the card rows, which keep sideways drags to themselves.
      const { y } = await middleOf(page.getByRole('heading', { name: 'Leadership Hub' }));
      await finger.drag({ x: 330, y }, { x: 60, y });
    } else {
      await page.getByRole('tab', { name: ' About' }).tap();
    }
    await expect(selectedTab(page)).toHaveAccessibleName(' About');
    // None of the tasks queued behind the messages was waited for.
    expect(
      await page.evaluate(() => (window as { selectedInPortTask?: boolean }).selectedInPortTask),
    ).toBeUndefined();
  });
}
