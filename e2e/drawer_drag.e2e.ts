import type { Page } from '@playwright/test';

import { pageAtRest } from './carousel';
import { fingerOn, middleOf, restingBox, whileNothingHappens, type Point } from './finger';
import { expect, kPhone, openDashboard, openDrawer, selectedTab, test } from './fixtures';

// A phone in the hand: a touch screen, and touches sent as the phone sends them.
test.use(kPhone);

/** Where the drawer's leading side stands: 0 when it is all the way out. */
const drawerLeft = (page: Page) => async () => (await page.getByTestId('drawer').boundingBox())!.x;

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
  const drawerLeftNow = drawerLeft(page);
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
    await expect.poll(drawerLeftNow).toBe(0);
    // Even drifting towards the edge on the way.
    await finger.drag({ x: 200, y: 700 }, { x: 200, y: 300 });
    await finger.drag({ x: 200, y: 300 }, { x: 170, y: 700 });
    await whileNothingHappens(page);
    expect(await drawerLeftNow()).toBe(0);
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
      if ((await drawerLeftNow()) !== 0) await openDrawer(page);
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

test('the drawer follows the finger both ways in one touch, and lets go as a phone drawer does', async ({
  page,
}) => {
  await openDashboard(page);
  const finger = await fingerOn(page);
  const drawer = page.getByTestId('drawer');
  /** How far the drawer stands out past the screen's leading edge. */
  const standsOut = async () => {
    const box = (await drawer.boundingBox())!;
    return Math.max(0, box.x + box.width);
  };
  /** Until the drawer stands `by` out, give or take a pixel. */
  const out = (by: number) =>
    expect.poll(async () => Math.abs((await standsOut()) - by)).toBeLessThanOrEqual(1);
  /** Until the drawer stands still, and how far out. */
  const still = async () => {
    const { x, width } = await restingBox(drawer);
    return Math.max(0, x + width);
  };
  const y = 650;
  const kWidth = 390 - 56;

  await test.step('from the edge out and back to it: it follows, and stays shut', async () => {
    await finger.down({ x: 4, y });
    // Past the slop it moves with the finger, from where the finger was then.
    await finger.moveTo({ x: 34, y }, 3);
    const first = await still();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(30);
    await finger.moveTo({ x: 104, y }, 4);
    await out(first + 70);
    await finger.moveTo({ x: 24, y }, 6);
    await out(Math.max(0, first - 10));
    await finger.rest(150);
    await finger.up();
    await drawerClosed(page);
  });

  await test.step('out past 60 px and held before the lift: it opens', async () => {
    await finger.down({ x: 4, y });
    await finger.moveTo({ x: 124, y }, 6);
    await finger.rest(150);
    await finger.up();
    await expect.poll(drawerLeft(page)).toBe(0);
  });

  await test.step('the open drawer dragged in and out again in one touch: it follows, and stays open', async () => {
    await finger.down({ x: 250, y });
    await finger.moveTo({ x: 220, y }, 2);
    const first = await still();
    expect(first).toBeLessThan(kWidth);
    await finger.moveTo({ x: 120, y }, 6);
    await out(first - 100);
    await finger.moveTo({ x: 330, y }, 6);
    await out(kWidth);
    await finger.rest(150);
    await finger.up();
    await expect.poll(drawerLeft(page)).toBe(0);
  });

  await test.step('dragged in and taken away by the system: it goes back open', async () => {
    await finger.down({ x: 250, y });
    await finger.moveTo({ x: 100, y }, 4);
    expect(await still()).toBeLessThan(kWidth - 100);
    await finger.cancel();
    await expect.poll(drawerLeft(page)).toBe(0);
  });

  await test.step('dragged past 60 px towards the edge and held before the lift: it closes', async () => {
    await finger.down({ x: 250, y });
    await finger.moveTo({ x: 150, y }, 6);
    await finger.rest(150);
    await finger.up();
    await drawerClosed(page);
  });
});

test('a drag from the leading edge over the header carousel moves the drawer, not the pictures', async ({
  page,
}) => {
  await openDashboard(page);
  const finger = await fingerOn(page);
  const { y } = await middleOf(page.getByTestId('header-carousel'));
  await finger.down({ x: 4, y });
  await finger.moveTo({ x: 200, y }, 8);
  await expect
    .poll(async () => (await page.getByTestId('drawer').boundingBox())!.x)
    .toBeGreaterThan(-334 + 100);
  // The pictures stand whole where they were: no page is held off its place by the finger.
  expect(await pageAtRest(page)).toBeGreaterThanOrEqual(0);
  await finger.up();
  await expect.poll(drawerLeft(page)).toBe(0);
});
