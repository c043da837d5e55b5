import type { Page } from '@playwright/test';

import { fingerOn, scrollLeftOf, scrollTopOf } from './finger';
import { expect, kPhone, openDashboard, test } from './fixtures';

// A framed page (a player) cannot pull the app's focus to itself, nor scroll the app to where it
// lies, without the user's touch; what the user puts in a frame stays there.
test.use(kPhone);

const kPlayer = 'iframe[title="YouTube video player"]';

/**
 * A player that takes the focus, as some embeds do once they have loaded: on load and then ten
 * times more, a tenth of a second apart; it says "done" when it has stopped. Its field shows what
 * was typed into it.
 */
const kGrabbingPlayer = `<!doctype html><html lang="en"><title>Player</title>
<body style="margin:0;height:100vh;background:#123">
<input id="field" aria-label="Search the player"><p id="state">grabbing</p><script>
let grabs = 0;
const grab = () => {
  window.focus();
  document.getElementById('field').focus();
  if (++grabs > 10) {
    clearInterval(again);
    document.getElementById('state').textContent = 'done';
  }
};
const again = setInterval(grab, 100);
grab();
</script></body></html>`;

/** A player that only takes what the user gives it. */
const kQuietPlayer = `<!doctype html><html lang="en"><title>Player</title>
<body style="margin:0;height:100vh;background:#123">
<input id="field" aria-label="Search the player" style="width:100%;height:60px"></body></html>`;

const servePlayer = (page: Page, body: string) =>
  page.route('https://www.youtube.com/embed/**', (route) =>
    route.fulfill({ contentType: 'text/html', body }),
  );

const focusInFrame = (page: Page) =>
  page.evaluate(() => document.activeElement instanceof HTMLIFrameElement);

test('players that keep calling focus() neither scroll Home nor keep the focus', async ({
  page,
}) => {
  await servePlayer(page, kGrabbingPlayer);
  await openDashboard(page);
  // The row draws the players near its window: those there from the start.
  await expect(page.frameLocator(kPlayer).first().locator('#state')).toHaveText('done');
  const players = await page.locator(kPlayer).count();
  for (let nth = 0; nth < players; nth++) {
    await expect(page.frameLocator(kPlayer).nth(nth).locator('#state')).toHaveText('done');
  }

  const home = page.getByTestId('home-scroll');
  const row = page.getByTestId('leadership-row');
  await expect
    .poll(async () => ({ home: await scrollTopOf(home), row: await scrollLeftOf(row) }))
    .toEqual({ home: 0, row: 0 });
  await expect.poll(() => focusInFrame(page)).toBe(false);

  // Tab walks the app's own controls, and what is typed goes to the app, not to a player.
  await page.keyboard.press('Tab');
  expect(await focusInFrame(page)).toBe(false);
  await page.keyboard.type('abc');
  for (let nth = 0; nth < players; nth++) {
    await expect(page.frameLocator(kPlayer).nth(nth).locator('#field')).toHaveValue('');
  }
});

test.describe('the focus that the user puts in a player stays there', () => {
  test.beforeEach(({ page }) => servePlayer(page, kQuietPlayer));
  const firstField = (page: Page) => page.frameLocator(kPlayer).first().locator('#field');

  test('by the keyboard: Shift+Tab from the player layer goes into the player', async ({
    page,
  }) => {
    await openDashboard(page);
    const layer = page.getByRole('button', { name: 'Play video' }).first();
    await layer.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.type('abc');
    await expect(firstField(page)).toHaveValue('abc');
  });

  test('by the mouse: a click in the player', async ({ page }) => {
    await openDashboard(page);
    const field = firstField(page);
    const player = page.locator(kPlayer).first();
    const box = (await player.boundingBox())!;
    // The layer steps aside for the mouse as it comes over it.
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.move(box.x + 30, box.y + 30);
    await expect(page.getByRole('button', { name: 'Play video' })).toHaveCount(1);
    await page.mouse.click(box.x + 30, box.y + 30);
    // Once the click has reached the field, keys go where the focus stays.
    await expect(field).toBeFocused();
    await page.keyboard.type('abc');
    await expect(field).toHaveValue('abc');
  });

  test('by a finger: a tap in a playing player', async ({ page }) => {
    await openDashboard(page);
    const finger = await fingerOn(page);
    const field = firstField(page);
    const player = page.locator(kPlayer).first();
    const box = (await player.boundingBox())!;
    const spot = { x: box.x + 30, y: box.y + 30 };
    await finger.tap(spot);
    await expect(page.getByRole('button', { name: 'Play video' })).toHaveCount(1);
    await finger.tap(spot);
    await expect(field).toBeFocused();
    await page.keyboard.type('abc');
    await expect(field).toHaveValue('abc');
  });
});
