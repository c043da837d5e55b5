import type { Page } from '@playwright/test';

import { fingerOn, type Point } from './finger';
import { expect, kPhone, openDashboard, openDrawer, selectedTab, test } from './fixtures';

// A phone in the hand: a touch screen, and touches sent as the phone sends them.
test.use(kPhone);

/** A drag that changes nothing leaves the drawer time to slide before a test says it stayed. */
const kSettleMs = 1200;

/** Until the drawer has slid all the way out of sight. */
const drawerClosed = (page: Page) => expect(page.getByTestId('drawer')).not.toBeInViewport();

/** A mouse drag with the main button held. */
async function mouseDrag(page: Page, from: Point, to: Point) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

test('the open drawer closes when dragged towards its edge, by a finger or the mouse, and only then', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByRole('tab', { name: ' News' }).tap();
  await expect(selectedTab(page)).toHaveAccessibleName(' News');
  const finger = await fingerOn(page);
  const drawer = page.getByTestId('drawer');
  const drawerLeft = async () => (await drawer.boundingBox())!.x;
  const exit = page.getByRole('button', { name: 'Exit', exact: true });
  /** A drag from x 250 to 20 along the "Exit" entry. */
  const alongExit = async (): Promise<[Point, Point]> => {
    const box = (await exit.boundingBox())!;
    const y = box.y + box.height / 2;
    return [
      { x: 250, y },
      { x: 20, y },
    ];
  };

  await test.step('up and down inside it, it stays open', async () => {
    // Opened by the edge swipe.
    await finger.drag({ x: 4, y: 650 }, { x: 300, y: 650 });
    await expect.poll(drawerLeft).toBe(0);
    // Even drifting towards the edge on the way.
    await finger.drag({ x: 200, y: 700 }, { x: 200, y: 300 });
    await finger.drag({ x: 200, y: 300 }, { x: 170, y: 700 });
    await page.waitForTimeout(kSettleMs);
    expect(await drawerLeft()).toBe(0);
  });

  const drags: [string, () => Promise<void>][] = [
    ['a finger across it', () => finger.drag({ x: 250, y: 600 }, { x: 20, y: 600 })],
    // The entry the drag went down on is not pressed: no exit dialog comes.
    ['a finger along an entry', async () => finger.drag(...(await alongExit()))],
    [
      'a finger from the scrim beside it',
      () => finger.drag({ x: 370, y: 600 }, { x: 120, y: 600 }),
    ],
    ['the mouse across it', () => mouseDrag(page, { x: 250, y: 600 }, { x: 20, y: 600 })],
    ['the mouse along an entry', async () => mouseDrag(page, ...(await alongExit()))],
  ];
  for (const [name, drag] of drags) {
    await test.step(`dragged by ${name}, it closes`, async () => {
      if ((await drawerLeft()) !== 0) await openDrawer(page);
      await drag();
      await drawerClosed(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(selectedTab(page)).toHaveAccessibleName(' News');
    });
  }

  await test.step('a tap on the scrim closes it too', async () => {
    await openDrawer(page);
    await page.touchscreen.tap(370, 400);
    await drawerClosed(page);
  });
});
