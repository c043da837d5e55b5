import type { Locator, Page } from '@playwright/test';

import { restingBox, whileNothingHappens, type Point } from './finger';
import {
  drawnOpacity,
  expect,
  kPhone,
  openAtLogin,
  openDashboard,
  openDrawer,
  test,
} from './fixtures';

/**
 * The middle of an element on show, once it is fully drawn and has stopped moving (a dialog or a
 * tab slides in; the entry screens' controls wait, still and unseen, before they slide in).
 */
async function settledCentre(locator: Locator): Promise<Point> {
  await expect(locator).toBeInViewport();
  await expect.poll(() => drawnOpacity(locator)).toBe(1);
  const box = await restingBox(locator);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

type Input = 'mouse' | 'finger';

/** `count` taps on one spot, starting `gap` ms apart, as a clumsy finger or mouse would. */
async function tapRepeatedly(
  page: Page,
  { x, y }: Point,
  count: number,
  gap: number,
  input: Input = 'mouse',
) {
  const start = Date.now();
  for (let i = 0; i < count; i++) {
    const due = start + i * gap - Date.now();
    // The taps' own rhythm: the finger waits for nothing of the app's.
    if (due > 0) await page.waitForTimeout(due);
    await (input === 'finger' ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
  }
}

/** Long enough for anything that a tap set going (a slide, a second screen) to have shown. */
const kAftermathMs = 500;

const webPage = (page: Page) => page.locator('iframe[title="Web page"]');
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Exit' });
const drawerEntry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('a closing exit dialog takes no more taps', () => {
  const kGaps = [0, 60, 120, 180];
  const kCounts = [2, 3];
  const kControls: [string, (page: Page) => Promise<Point>][] = [
    ['"No"', (page) => settledCentre(page.getByRole('button', { name: 'No', exact: true }))],
    [
      'the close control',
      (page) => settledCentre(page.getByRole('button', { name: 'Close', exact: true })),
    ],
    // Clear of the dialog, over what lies below it: the dashboard's rows, or the drawer's cover.
    ['the cover', async () => ({ x: 370, y: 800 })],
  ];
  const kCopies = [
    {
      copy: 'the dashboard',
      setUp: async () => {},
      open: (page: Page) => page.getByRole('button', { name: 'Exit app' }).click(),
    },
    {
      copy: 'the drawer',
      setUp: openDrawer,
      open: (page: Page) => drawerEntry(page, 'Exit').click(),
    },
  ];

  for (const { copy, setUp, open } of kCopies) {
    for (const [control, spot] of kControls) {
      test(`${control} in the copy of ${copy}, tapped two or three times`, async ({ page }) => {
        await openDashboard(page);
        await setUp(page);
        for (const gap of kGaps) {
          for (const count of kCounts) {
            await test.step(`${count} taps ${gap} ms apart`, async () => {
              await open(page);
              await expect(dialog(page)).toBeVisible();
              await tapRepeatedly(page, await spot(page), count, gap);
              await expect(dialog(page)).toHaveCount(0);
              await whileNothingHappens(page, kAftermathMs);
              await expect(page).toHaveURL(/\/dashboard$/);
              await expect(webPage(page)).toHaveCount(0);
              if (copy === 'the drawer') {
                await expect(drawerEntry(page, 'Terms & Conditions')).toBeInViewport();
              } else {
                await expect(page.getByRole('tablist')).toBeVisible();
              }
            });
          }
        }
      });
    }
  }
});

test('a Back right after a tap is no tap: the screen it shows again takes the next one at once', async ({
  page,
}) => {
  await openAtLogin(page);
  const login = page.getByRole('button', { name: 'Login' });
  const spot = await settledCentre(login);
  for (let round = 0; round < 3; round++) {
    await page.mouse.click(spot.x, spot.y);
    await expect(page.getByRole('tablist')).toBeVisible();
    await page.goBack();
    await expect(login).toBeInViewport();
    await page.mouse.click(spot.x, spot.y);
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    await page.goBack();
    await expect(login).toBeInViewport();
  }
});

for (const input of ['mouse', 'finger'] as const) {
  test.describe(`one intent, one screen: a double tap with a ${input} opens one screen, which takes no second tap`, () => {
    if (input === 'finger') test.use(kPhone);
    const kGaps = [0, 50, 100, 200, 300, 400];

    test('on "Login"', async ({ page }) => {
      await openAtLogin(page);
      const login = page.getByRole('button', { name: 'Login' });
      for (const gap of kGaps) {
        await test.step(`${gap} ms apart`, async () => {
          await tapRepeatedly(page, await settledCentre(login), 2, gap, input);
          await expect(page.getByRole('tablist')).toBeVisible();
          await whileNothingHappens(page, kAftermathMs);
          await expect(page).toHaveURL(/\/dashboard$/);
          await expect(webPage(page)).toHaveCount(0);
          // One dashboard: one step back is the login screen.
          await page.goBack();
          await expect(login).toBeInViewport();
          await expect(page).toHaveURL(/\/login$/);
        });
      }
    });

    /** A page that counts the taps it takes, over the whole of its frame. */
    const kCountingPage = `<!doctype html><html lang="en"><title>Stand-in</title><body style="margin:0">
<button id="taps" style="width:100vw;height:100vh" onclick="this.textContent = +this.textContent + 1">0</button>
</body></html>`;

    const kOpeners: [string, string, (page: Page) => Locator][] = [
      [
        'a card',
        ' Home',
        (page) => page.getByTestId('industry-news-row').getByRole('button').first(),
      ],
      [
        'a tile',
        ' About',
        (page) => page.getByTestId('about-grid').getByRole('button', { name: 'Events' }),
      ],
    ];
    for (const [what, tab, item] of kOpeners) {
      test(`on ${what}`, async ({ page }) => {
        await page.route(/^https:/, (route) =>
          route.request().resourceType() === 'document'
            ? route.fulfill({ contentType: 'text/html', body: kCountingPage })
            : route.fallback(),
        );
        await openDashboard(page);
        await page.getByRole('tab', { name: tab, exact: true }).click();
        for (const gap of kGaps) {
          await test.step(`${gap} ms apart`, async () => {
            await tapRepeatedly(page, await settledCentre(item(page)), 2, gap, input);
            await expect(webPage(page)).toHaveCount(1);
            const taps = page.frameLocator('iframe[title="Web page"]').locator('#taps');
            await expect(taps).toBeVisible();
            await whileNothingHappens(page, kAftermathMs);
            await expect(webPage(page)).toHaveCount(1);
            // The page that has just appeared took no tap either.
            await expect(taps).toHaveText('0');
            // One web page screen: one step back is the dashboard.
            await page.goBack();
            await expect(webPage(page)).toHaveCount(0);
            await expect(page).toHaveURL(/\/dashboard$/);
            await expect(item(page)).toBeInViewport();
          });
        }
      });
    }

    test("on the drawer's cover, over a card: the drawer closes and the card takes no tap", async ({
      page,
    }) => {
      await page.route(/^https:/, (route) =>
        route.request().resourceType() === 'document'
          ? route.fulfill({ contentType: 'text/html', body: kCountingPage })
          : route.fallback(),
      );
      await openDashboard(page);
      // A spot beside the open drawer, over a card of the row below the header.
      const card = page.getByTestId('industry-news-row').getByRole('button').first();
      const box = (await card.boundingBox())!;
      const spot = { x: 375, y: box.y + box.height / 2 };
      expect(
        await page.evaluate(
          ({ x, y }) =>
            !!document
              .elementFromPoint(x, y)
              ?.closest('[data-testid="industry-news-row"] [role="button"]'),
          spot,
        ),
      ).toBe(true);
      for (const gap of kGaps) {
        await test.step(`${gap} ms apart`, async () => {
          await openDrawer(page);
          await tapRepeatedly(page, spot, 2, gap, input);
          await expect
            .poll(async () => (await page.getByTestId('drawer').boundingBox())?.x)
            .toBeLessThan(0);
          await whileNothingHappens(page, kAftermathMs);
          await expect(webPage(page)).toHaveCount(0);
          await expect(page).toHaveURL(/\/dashboard$/);
        });
      }
    });

    test('on the exit button', async ({ page }) => {
      await openDashboard(page);
      const exit = page.getByRole('button', { name: 'Exit app' });
      for (const gap of kGaps) {
        await test.step(`${gap} ms apart`, async () => {
          await tapRepeatedly(page, await settledCentre(exit), 2, gap, input);
          await expect(dialog(page)).toBeVisible();
          await whileNothingHappens(page, kAftermathMs);
          await expect(dialog(page)).toBeVisible();
          // One dialog: one "No" is the dashboard.
          await page.getByRole('button', { name: 'No', exact: true }).click();
          await expect(dialog(page)).toHaveCount(0);
          await expect(page).toHaveURL(/\/dashboard$/);
          await whileNothingHappens(page, kAftermathMs);
          await expect(dialog(page)).toHaveCount(0);
        });
      }
    });
  });
}
