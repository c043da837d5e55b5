import type { Page } from '@playwright/test';

import { fingerOn, middleOf } from './finger';
import {
  expect,
  kPhone,
  openAtLogin,
  openDashboard,
  openDrawer,
  screenSettled,
  selectedTab,
  test,
} from './fixtures';

/** Where the walk's screenshots go, to be looked at (they are not kept in the repository). */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The control that has keyboard focus, and whether it shows the focus ring. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // Focus in a frame is the framed page's to show (a player's own controls): some browsers stop
    // Tab on a frame whose page has no control of its own, and the app cannot tell that apart.
    if (!el || el === document.body || el.tagName === 'IFRAME') return { name: null, ring: false };
    const style = getComputedStyle(el);
    // A text field shows its focus in its own look: its label floats and takes colour.
    const ownLook = el.tagName === 'INPUT';
    return {
      name: el.getAttribute('aria-label') ?? el.textContent,
      ring:
        el.matches(':focus-visible') &&
        (ownLook ||
          (style.outlineStyle === 'solid' &&
            parseFloat(style.outlineWidth) >= 2 &&
            style.boxShadow !== 'none')),
    };
  });

/** Presses Tab until `name` has focus, checking the ring at every stop on the way. */
async function tabTo(page: Page, name: string, step: string) {
  const passed: string[] = [];
  for (let press = 0; press < 40; press++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    // Past the last control focus goes out to the browser, and Tab brings it back to the first.
    if (stop.name === null) continue;
    passed.push(stop.name);
    expect(stop.ring, `a ring on ${stop.name}`).toBe(true);
    if (stop.name === name) {
      await shot(page, step);
      return passed;
    }
  }
  throw new Error(`Tab never reached ${name}; it passed ${passed.join(', ')}`);
}

test.describe('the keyboard alone', () => {
  for (const key of ['Enter', ' '] as const) {
    test(`goes through the entry screens in order, the links pressed with ${key === ' ' ? 'Space' : key}`, async ({
      page,
    }) => {
      await openAtLogin(page);
      expect(await tabTo(page, "SingUp if don't have account ", `login-link-${key}`)).toEqual([
        ' E-mail ...',
        ' Password ...',
        'Login',
        "SingUp if don't have account ",
      ]);
      await page.keyboard.press(key);
      await expect(page).toHaveURL(/\/register$/);
      await screenSettled(page);
      expect(await tabTo(page, "SignIn if don't have account ", `register-link-${key}`)).toEqual(
        expect.arrayContaining([' User-Name ...', 'Register', "SignIn if don't have account "]),
      );
      await page.keyboard.press(key);
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  test('logs in, turns the tabs, opens a page, the drawer and the dialog, and closes them', async ({
    page,
  }) => {
    await openAtLogin(page);
    await tabTo(page, 'Login', 'login-button');
    await page.keyboard.press('Enter');
    await expect(selectedTab(page)).toHaveAccessibleName(' Home');
    await screenSettled(page);

    await tabTo(page, ' About', 'about-tab');
    await page.keyboard.press(' ');
    await expect(selectedTab(page)).toHaveAccessibleName(' About');
    await tabTo(page, 'Mission and Values', 'about-tile');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/page/);
    await screenSettled(page);
    await shot(page, 'page-screen');
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);

    // The drawer: opened from the toolbar, closed with Escape, focus back where it was.
    const drawer = page.getByTestId('drawer');
    await tabTo(page, 'Show navigation menu', 'menu-button');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
    await tabTo(page, 'Terms & Conditions', 'drawer-entry');
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await drawer.boundingBox())?.x ?? -1).toBeLessThan(0);

    // The dialog from the drawer's "Exit": Escape closes the dialog alone, then the drawer.
    await tabTo(page, 'Show navigation menu', 'menu-button-again');
    await page.keyboard.press(' ');
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
    await tabTo(page, 'Exit', 'drawer-exit');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Exit' })).toBeVisible();
    await tabTo(page, 'No', 'dialog-no');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect((await drawer.boundingBox())?.x).toBe(0);
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await drawer.boundingBox())?.x ?? -1).toBeLessThan(0);

    await tabTo(page, 'Exit app', 'exit-button');
    await page.keyboard.press(' ');
    await expect(page.getByRole('dialog', { name: 'Exit' })).toBeVisible();
    await tabTo(page, 'No', 'dialog-no-again');
    await page.keyboard.press(' ');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

/** The most presses of Tab that a tour takes before it gives up coming round. */
const kMaxPresses = 150;

/**
 * Presses Tab until focus comes back to a control it reached before, checking the ring at every
 * stop and taking a screenshot of each; the names of the controls on the way, in order.
 */
async function ringTour(page: Page, screen: string) {
  const reached: string[] = [];
  for (let press = 0; press < kMaxPresses; press++) {
    await page.keyboard.press('Tab');
    const again = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return false;
      const seen = el.dataset.ringToured === 'yes';
      el.dataset.ringToured = 'yes';
      return seen;
    });
    if (again) return reached;
    const stop = await focused(page);
    if (stop.name === null) continue;
    expect(stop.ring, `a ring on ${stop.name} (${screen})`).toBe(true);
    await shot(page, `${screen}-${reached.length}`);
    reached.push(stop.name);
  }
  throw new Error(`focus did not come round in ${kMaxPresses} presses of Tab`);
}

// The page screen has no control of its own: the page in its frame is the site's.
test.describe('every stop of the keyboard shows the ring', () => {
  const kScreens: [screen: string, open: (page: Page) => Promise<void>, expected: string[]][] = [
    [
      'registration',
      async (page) => {
        await openAtLogin(page);
        await page.getByRole('link', { name: "SingUp if don't have account " }).click();
        await screenSettled(page);
      },
      ['Register', "SignIn if don't have account "],
    ],
    ['dashboard', openDashboard, ['Show navigation menu', 'Exit app', ' Home', ' Awards']],
    [
      'about',
      async (page) => {
        await openDashboard(page);
        await page.getByRole('tab', { name: ' About', exact: true }).click();
        await expect(selectedTab(page)).toHaveAccessibleName(' About');
      },
      ['Mission and Values', 'Video'],
    ],
    [
      'drawer',
      async (page) => {
        await openDashboard(page);
        await openDrawer(page);
      },
      ['Password Reset', 'Terms & Conditions', 'Exit'],
    ],
    [
      'dialog',
      async (page) => {
        await openDashboard(page);
        await page.getByRole('button', { name: 'Exit app' }).click();
        await expect(page.getByRole('dialog', { name: 'Exit' })).toBeVisible();
      },
      ['Close', 'Yes', 'No'],
    ],
  ];
  for (const [screen, open, expected] of kScreens) {
    test(`on the ${screen}`, async ({ page }) => {
      await open(page);
      expect(await ringTour(page, screen)).toEqual(expect.arrayContaining(expected));
    });
  }
});

test.describe('no focus ring after', () => {
  test('a click', async ({ page }) => {
    await openAtLogin(page);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(selectedTab(page)).toHaveAccessibleName(' Home');
    await page.getByRole('tab', { name: ' About', exact: true }).click();
    expect(await focused(page)).toEqual({ name: ' About', ring: false });
  });

  test.describe('a tap', () => {
    test.use(kPhone);

    test('on a tab', async ({ page }) => {
      await openDashboard(page);
      const finger = await fingerOn(page);
      await finger.tap(await middleOf(page.getByRole('tab', { name: ' About', exact: true })));
      await expect(selectedTab(page)).toHaveAccessibleName(' About');
      expect((await focused(page)).ring).toBe(false);
    });
  });
});
