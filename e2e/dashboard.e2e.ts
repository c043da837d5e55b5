import { pageAtRest } from './carousel';
import {
  carouselPose,
  drawnOpacity,
  exitDialogAtRest,
  expect,
  holdStill,
  kTabs,
  openDashboard,
  selectedTab,
  swipe,
  tabBodyAtRest,
  test,
} from './fixtures';

/** Long enough for a swipe that turned the tab to have shown it: the pager settles within it. */
const kNoTurnMs = 1200;
/** Longer than one turn of the carousel (4 s), and then some. */
const kNoTurnOfCarouselMs = 4500;

test('the tab bar shows the seven labels as stored, and a tap selects each', async ({ page }) => {
  await openDashboard(page);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(7);
  for (const [i, label] of kTabs.entries()) {
    await expect(tabs.nth(i)).toHaveAccessibleName(label);
  }
  for (const label of [...kTabs].reverse()) {
    await page.getByRole('tab', { name: label, exact: true }).click();
    await expect(selectedTab(page)).toHaveAccessibleName(label);
  }
});

test('a swipe moves to the neighbouring tab, with no wrap at either end', async ({ page }) => {
  await openDashboard(page);
  // On the home page, a sideways drag along a card row scrolls the row: swipe on a heading.
  const heading = (await page.getByRole('heading', { name: 'Leadership Hub' }).boundingBox())!;
  const clear = heading.y + heading.height / 2;
  await swipe(page, 'right', clear);
  await holdStill(page, kNoTurnMs);
  await tabBodyAtRest(page, 'home-scroll');
  await expect(selectedTab(page)).toHaveAccessibleName(' Home');
  await swipe(page, 'left', clear);
  await expect(selectedTab(page)).toHaveAccessibleName(' About', { timeout: 3000 });
  await swipe(page, 'right');
  await expect(selectedTab(page)).toHaveAccessibleName(' Home', { timeout: 3000 });

  await page.getByRole('tab', { name: ' Awards' }).click();
  await expect(selectedTab(page)).toHaveAccessibleName(' Awards');
  await tabBodyAtRest(page, 'awards-list');
  await swipe(page, 'left');
  await holdStill(page, kNoTurnMs);
  await tabBodyAtRest(page, 'awards-list');
  await expect(selectedTab(page)).toHaveAccessibleName(' Awards');
});

test('scrolling a tab up collapses the header to its toolbar and tab bar, which stay usable', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByRole('tab', { name: ' News' }).click();
  const tabBar = page.getByRole('tablist');
  const expandedTop = (await tabBar.boundingBox())!.y;
  expect(expandedTop).toBeGreaterThan(300);

  await page.mouse.move(200, 700);
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    expect((await tabBar.boundingBox())!.y).toBeLessThan(60);
  }).toPass();
  const menu = page.getByRole('button', { name: 'Show navigation menu' });
  await expect(menu).toBeInViewport();
  expect(await drawnOpacity(page.getByTestId('header-carousel'))).toBe(0);

  await page.getByRole('tab', { name: ' Events' }).click();
  await expect(selectedTab(page)).toHaveAccessibleName(' Events');
  await menu.click();
  await expect(page.getByRole('button', { name: 'Terms & Conditions' })).toBeInViewport();

  // Back at the top of the body, the header expands again.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Terms & Conditions' })).not.toBeInViewport();
  await page.mouse.move(200, 700);
  await expect(async () => {
    await page.mouse.wheel(0, -1000);
    expect((await tabBar.boundingBox())!.y).toBeGreaterThan(300);
  }).toPass();
});

test('the carousel turns by itself, and stands still while the exit dialog is open', async ({
  page,
}) => {
  await openDashboard(page);
  const start = await carouselPose(page);
  await expect.poll(() => carouselPose(page), { timeout: 5500 }).not.toBe(start);

  await page.getByRole('button', { name: 'Exit app' }).click();
  await exitDialogAtRest(page);
  // A turn under way when the dialog came runs to its end.
  await expect.poll(() => pageAtRest(page)).not.toBe(-1);
  const held = await carouselPose(page);
  await holdStill(page, kNoTurnOfCarouselMs);
  expect(await carouselPose(page)).toBe(held);

  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => carouselPose(page), { timeout: 5500 }).not.toBe(held);
});

test('the exit dialog closes by "No", its close control, the cover and Back', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('tab', { name: ' Advocacy' }).click();
  const dialog = page.getByRole('dialog', { name: 'Exit' });
  const closers: [string, () => Promise<unknown>][] = [
    ['"No"', () => page.getByRole('button', { name: 'No', exact: true }).click()],
    ['the close control', () => page.getByRole('button', { name: 'Close', exact: true }).click()],
    ['a tap on the cover', () => page.mouse.click(20, 800)],
    ["the browser's Back", () => page.goBack()],
  ];
  for (const [name, close] of closers) {
    await test.step(name, async () => {
      await page.getByRole('button', { name: 'Exit app' }).click();
      await exitDialogAtRest(page);
      await expect(dialog).toContainText('Exit');
      await expect(dialog).toContainText('Do you want exit?');
      await close();
      await expect(dialog).toHaveCount(0);
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(selectedTab(page)).toHaveAccessibleName(' Advocacy');
    });
  }
});

test('the drawer: its entries, "No" keeps it open, Back closes it', async ({ page }) => {
  await openDashboard(page);
  const menu = page.getByRole('button', { name: 'Show navigation menu' });
  const terms = page.getByRole('button', { name: 'Terms & Conditions' });

  await menu.click();
  await expect(terms).toBeInViewport();
  await terms.click();
  await expect(terms).toBeInViewport();

  await page.getByRole('button', { name: 'Exit', exact: true }).click();
  await exitDialogAtRest(page);
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(terms).toBeInViewport();

  await page.goBack();
  await expect(terms).not.toBeInViewport();
  await expect(page).toHaveURL(/\/dashboard$/);

  await menu.click();
  await page.getByRole('button', { name: 'Password Reset' }).click();
  await expect(terms).not.toBeInViewport();
  await expect(selectedTab(page)).toHaveAccessibleName(' Home');

  // Back leaves the dashboard once the drawer is closed.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
});

test('"Yes" ends the page', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await page.getByRole('button', { name: 'Exit', exact: true }).click();
  await exitDialogAtRest(page);
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect.poll(() => page.isClosed() || page.url() === 'about:blank').toBe(true);
});
