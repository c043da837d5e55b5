import type { Locator } from '@playwright/test';

import { dragToRest, fingerOn, scrollLeftOf, scrollTopOf, type Point } from './finger';
import {
  expect,
  holdStill,
  kPhone,
  openDashboard,
  selectedTab,
  tabBodyAtRest,
  test,
} from './fixtures';

// A phone in the hand: a touch screen, and touches sent as the phone sends them.
test.use(kPhone);

/**
 * The video player's stand-in. Like a player that reads gestures of its own, it keeps every
 * touch that starts on it. A tap plays the video, or pauses it while it plays; so do the embed's
 * "playVideo" and "pauseVideo" commands. It notes both, taps and commands, as it hears them.
 */
const kPlayerPage = `<!doctype html><html lang="en"><title>Stand-in player</title>
<body style="margin:0;height:100vh;background:#123;color:#fff;touch-action:none">
<p id="state">cued</p><p id="heard"></p><script>
const heard = (what) => (document.getElementById('heard').textContent += what + ' ');
const state = (to) => (document.getElementById('state').textContent = to);
const playing = () => document.getElementById('state').textContent === 'playing';
document.addEventListener('touchmove', (e) => e.preventDefault(), { passive: false });
document.addEventListener('click', () => {
  heard('tap');
  state(playing() ? 'paused' : 'playing');
});
window.addEventListener('message', (e) => {
  let command = {};
  try { command = JSON.parse(e.data); } catch {}
  if (command.event !== 'command') return;
  heard(command.func);
  if (command.func === 'playVideo') state('playing');
  if (command.func === 'pauseVideo') state('paused');
});
</script></body></html>`;

const kPlayer = 'iframe[title="YouTube video player"]';

/** Long enough for a swipe that the tab view's pager took to have turned the tab. */
const kNoSwipeMs = 1200;

test.beforeEach(({ page }) =>
  page.route('https://www.youtube.com/embed/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: kPlayerPage }),
  ),
);

/**
 * A spot on the player, `from` the left of its part on screen, or the middle of that part where it
 * is not that wide: a row scrolled far leaves only a strip of the player in view, and a spot past
 * it is on the next player.
 */
async function onPlayer(player: Locator, from = 40): Promise<Point> {
  const box = (await player.boundingBox())!;
  const left = Math.max(box.x, 0);
  const right = Math.min(box.x + box.width, player.page().viewportSize()!.width);
  const x = left + from < right ? left + from : (left + right) / 2;
  return { x, y: box.y + box.height / 2 };
}

test('on the home hub row, a drag on a player scrolls the row or the page, and a tap plays it', async ({
  page,
}) => {
  await openDashboard(page);
  const finger = await fingerOn(page);
  const home = page.getByTestId('home-scroll');
  const row = page.getByTestId('leadership-row');
  const heard = page.frameLocator(kPlayer).first().locator('#heard');
  const state = page.frameLocator(kPlayer).first().locator('#state');
  const player = page.locator(kPlayer).first();
  await expect(state).toHaveText('cued');

  // Along the row: the row scrolls, and nothing else.
  const start = await onPlayer(player);
  await dragToRest(row, () => finger.drag(start, { x: 20, y: start.y }));
  expect(await scrollLeftOf(row)).toBeGreaterThan(200);
  await holdStill(page, kNoSwipeMs);
  await tabBodyAtRest(page, 'home-scroll');
  await expect(selectedTab(page)).toHaveAccessibleName(' Home');
  expect(await scrollTopOf(home)).toBe(0);

  // Up and down: the page scrolls.
  const onIt = await onPlayer(player, 100);
  await dragToRest(home, () => finger.drag(onIt, { x: onIt.x, y: onIt.y - 200 }));
  expect(await scrollTopOf(home)).toBeGreaterThan(100);
  await expect(heard).toHaveText('');
  await expect(state).toHaveText('cued');

  // A tap plays the video, and from then on the player's own controls take the taps. The list
  // counts itself as scrolling a little after its last scroll event, and a tap then only stops
  // it, as on a phone: tap again while the video has not started.
  await expect(async () => {
    if ((await state.textContent()) === 'cued') await finger.tap(await onPlayer(player, 100));
    await expect(state).toHaveText('playing', { timeout: 1000 });
  }).toPass();
  await finger.tap(await onPlayer(player, 100));
  await expect(state).toHaveText('paused');
  await expect(heard).toHaveText('playVideo tap');
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('on the Leadership tab, a drag on a player scrolls the list or swipes the tab', async ({
  page,
}) => {
  await openDashboard(page);
  const finger = await fingerOn(page);
  await page.getByRole('tab', { name: ' Leadership', exact: true }).tap();
  await expect(selectedTab(page)).toHaveAccessibleName(' Leadership');
  const list = page.getByTestId('leadership-list');
  await expect.poll(async () => (await list.boundingBox())!.x).toBe(0);
  await expect(list.locator(kPlayer).first()).toBeVisible();

  const onIt = await onPlayer(list.locator(kPlayer).first(), 150);
  await dragToRest(list, () => finger.drag(onIt, { x: onIt.x, y: onIt.y - 250 }));
  expect(await scrollTopOf(list)).toBeGreaterThan(150);
  await expect(page.frameLocator(kPlayer).first().locator('#heard')).toHaveText('');

  // Sideways, once the list stands still (its scroll would end a swipe that it overlapped).
  const start = await onPlayer(list.locator(kPlayer).first(), 300);
  await finger.drag(start, { x: 40, y: start.y });
  await expect(selectedTab(page)).toHaveAccessibleName(' News', { timeout: 3000 });
});
