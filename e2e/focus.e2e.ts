/*
 * Checks in a real browser where focus lands when screens, the exit dialog, the drawer and a
 * framed web page open and close. Each test opens the app afresh, moves through it by key, mouse,
 * touch or the browser's Back, and then asks which element holds focus. Most checks retry until
 * focus arrives. The Tab walks instead read the active element once after each press and compare
 * the names as an ordered list, so focus must already be on the known starting control before the
 * first press.
 */
import type { Page } from '@playwright/test';

import { kSiteBaseUrl } from '../src/catalogue';
import {
  exitDialogAtRest,
  expect,
  kPhone,
  openAboutTab,
  openAtLogin,
  openDashboard,
  openDrawer,
  test,
} from './fixtures';

/** The name of the focused element: what a screen reader would say it is. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    // `??` falls through on null alone: an empty aria-label would be returned as it is, and the
    // title or text would not be tried.
    return el.getAttribute('aria-label') ?? el.getAttribute('title') ?? el.textContent;
  });

test.describe('focus follows the screens on the web', () => {
  test('into each new screen, and back onto the control that opened it', async ({ page }) => {
    await openAtLogin(page);
    // The login screen took over from the splash: its heading has focus.
    await expect(page.getByRole('heading', { name: 'Quorvane', exact: true })).toBeFocused();

    // A locator is looked up again at each use, so the check after Back is on the link then in the
    // page, even if the screen was built anew.
    const signUp = page.getByRole('link', { name: "SingUp if don't have account " });
    await signUp.click();
    await expect(page.getByRole('heading', { name: /Registration/ })).toBeFocused();
    await page.goBack();
    await expect(signUp).toBeFocused();

    const login = page.getByRole('button', { name: 'Login', exact: true });
    await login.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Show navigation menu' })).toBeFocused();

    const tile = (await openAboutTab(page)).getByRole('button', { name: 'Bylaws' });
    await tile.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('iframe[title="Web page"]')).toBeFocused();
    await page.goBack();
    await expect(tile).toBeFocused();

    // This Back leaves the dashboard itself. The login button was pressed before the web page was
    // opened and closed, so the place to return to has to outlast that inner round trip.
    await page.goBack();
    await expect(login).toBeFocused();
  });

  test('a focus that the browser drops while the screen comes in goes back', async ({ page }) => {
    await openDashboard(page);
    const grid = await openAboutTab(page);
    // The frame loses the focus just after it gets it, as when the browser swaps its page.
    await page.evaluate(() => {
      // Focus landing on anything but a frame, such as the tile below, is ignored and leaves the
      // listener waiting. The first frame focus removes it, so a second attempt to focus the frame
      // is left alone.
      const dropOnce = (event: FocusEvent) => {
        if (!(event.target instanceof HTMLIFrameElement)) return;
        document.removeEventListener('focusin', dropOnce);
        const frame = event.target;
        // The blur runs in a later task, once the focus() call and its handlers have finished, so
        // the focus is really gained before it is lost.
        setTimeout(() => {
          frame.blur();
          document.documentElement.dataset.dropped = '';
        });
      };
      document.addEventListener('focusin', dropOnce);
    });
    const tile = grid.getByRole('button', { name: 'Bylaws' });
    await tile.focus();
    await page.keyboard.press('Enter');
    // The mark shows that the blur has happened. Without this wait the next check could pass on
    // the first focus, before it was dropped.
    await expect(page.locator('html[data-dropped]')).toHaveCount(1);
    await expect(page.locator('iframe[title="Web page"]')).toBeFocused();
  });
});

/** The two ways to the exit dialog, and the control each opens it with. */
const kOpeners = [
  {
    caller: 'the dashboard',
    opener: 'Exit app',
    open: (page: Page) => page.getByRole('button', { name: 'Exit app' }).click(),
  },
  {
    caller: 'the drawer',
    opener: 'Exit',
    open: async (page: Page) => {
      await openDrawer(page);
      // Names match by substring unless exact, so a plain 'Exit' would also match the dashboard's
      // 'Exit app'.
      await page.getByRole('button', { name: 'Exit', exact: true }).click();
    },
  },
] as const;

test.describe('the exit dialog is modal on the web', () => {
  for (const { caller, opener, open } of kOpeners) {
    test(`opened from ${caller}: Tab stays inside, Escape closes it like "No"`, async ({
      page,
    }) => {
      await openDashboard(page);
      await open(page);
      const dialog = page.getByRole('dialog', { name: 'Exit' });
      await expect(dialog).toHaveAttribute('aria-modal', 'true');
      await expect(dialog.getByRole('button', { name: 'Close', exact: true })).toBeFocused();

      const forward: (string | null)[] = [];
      // From "Close", six presses go twice round the three controls and end on "Close" again,
      // which is where the three backward presses start. Focus that slipped out to the body would
      // show in the list as null.
      for (let i = 0; i < 6; i++) {
        await page.keyboard.press('Tab');
        forward.push(await focusedName(page));
      }
      expect(forward).toEqual(['Yes', 'No', 'Close', 'Yes', 'No', 'Close']);
      const backward: (string | null)[] = [];
      for (let i = 0; i < 3; i++) {
        await page.keyboard.press('Shift+Tab');
        backward.push(await focusedName(page));
      }
      expect(backward).toEqual(['No', 'Yes', 'Close']);

      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(page).toHaveURL(/\/dashboard$/);
      // The app is as it was, the drawer open if it was, and focus is back on the opener.
      await expect(page.getByRole('button', { name: opener, exact: true })).toBeFocused();
      // Only the drawer's "Exit" leaves a drawer under the dialog. Escape has to close the top
      // layer alone, so the drawer must still be in view.
      if (opener === 'Exit') await expect(page.getByTestId('drawer')).toBeInViewport();
    });
  }

  /** Each way to close the dialog but "Yes". */
  const kDialogClosers = [
    ['"No"', (page: Page) => page.getByRole('button', { name: 'No', exact: true }).click()],
    [
      'its close control',
      (page: Page) => page.getByRole('button', { name: 'Close', exact: true }).click(),
    ],
    [
      'a click on its cover',
      (page: Page) =>
        page
          .getByRole('button', { name: 'Close the dialog' })
          .click({ position: { x: 20, y: 100 } }),
    ],
    ["the browser's Back", (page: Page) => page.goBack()],
  ] as const;

  for (const [how, close] of kDialogClosers) {
    test(`closed by ${how}: focus back on the exit button`, async ({ page }) => {
      await openDashboard(page);
      await page.getByRole('button', { name: 'Exit app' }).click();
      await exitDialogAtRest(page);
      await close(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Exit app' })).toBeFocused();
    });
  }
});

/** Where the focus is: a control's name, 'page' for the page as a whole. */
const focusedOrPage = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'page';
    // An element's textContent is a string, so with 'page' standing for the body this gives no
    // null, which is why callers may use `!`. A title is not tried here, unlike in `focusedName`.
    return el.getAttribute('aria-label') ?? el.textContent;
  });

/**
 * Listed in Tab order: the expected walk below is cut from this array by position.
 */
const kDrawerEntries = ['Password Reset', 'Terms & Conditions', 'Exit'];

/** The drawer has slid out of sight. */
const drawerShut = (page: Page) =>
  expect
    .poll(async () => (await page.getByTestId('drawer').boundingBox())?.x ?? -1)
    .toBeLessThan(0);

test.describe('the drawer is modal for the keyboard', () => {
  test('Enter on the menu button: focus on the first entry, and Tab goes round the entries', async ({
    page,
  }) => {
    await openDashboard(page);
    const menu = page.getByRole('button', { name: 'Show navigation menu' });
    await menu.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: kDrawerEntries[0], exact: true })).toBeFocused();

    const forward: string[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      forward.push((await focusedOrPage(page))!);
    }
    // Starting on 'Password Reset', four presses give 'Terms & Conditions', 'Exit', then round to
    // 'Password Reset' and 'Terms & Conditions'. The backward walk starts from that last one, so
    // its second press wraps from the first entry to 'Exit'.
    expect(forward).toEqual([...kDrawerEntries.slice(1), ...kDrawerEntries.slice(0, 2)]);
    const backward: string[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Shift+Tab');
      backward.push((await focusedOrPage(page))!);
    }
    expect(backward).toEqual(['Password Reset', 'Exit', 'Terms & Conditions', 'Password Reset']);

    await page.keyboard.press('Escape');
    // A drawer with no box at all counts as shut too, since its x then falls back to -1.
    await drawerShut(page);
    await expect(menu).toBeFocused();
  });

  /** Each way to close the open drawer, by mouse or key. */
  const kClosers = [
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    // Beside the drawer: the cover spans the whole screen, under the drawer too.
    [
      'its cover',
      (page: Page) =>
        page.getByRole('button', { name: 'Close drawer' }).click({ position: { x: 370, y: 400 } }),
    ],
    [
      'its "Password Reset"',
      (page: Page) => page.getByRole('button', { name: 'Password Reset', exact: true }).click(),
    ],
    ["the browser's Back", (page: Page) => page.goBack()],
  ] as const;

  for (const [how, close] of kClosers) {
    test(`opened with a click, closed by ${how}: focus goes back to the menu button`, async ({
      page,
    }) => {
      await openDashboard(page);
      await openDrawer(page);
      // The click that opens the drawer may itself leave focus on the menu button. Seeing focus on
      // the first entry first means that the last focus check proves a return, not a focus that
      // never moved.
      await expect(
        page.getByRole('button', { name: kDrawerEntries[0], exact: true }),
      ).toBeFocused();
      await close(page);
      await drawerShut(page);
      await expect(page.getByRole('button', { name: 'Show navigation menu' })).toBeFocused();
      // The address has to stay the same for every closer: Back undoes the drawer alone, and
      // "Password Reset" leads to no other screen.
      await expect(page).toHaveURL(/\/dashboard$/);
    });
  }
});

test.describe('the drawer opened and closed by touch', () => {
  // Playwright's taps need a browser context with touch turned on, so these settings cover the
  // whole group.
  test.use(kPhone);

  test('a tap on the menu button: focus on the first entry; a tap beside it: back on the button', async ({
    page,
  }) => {
    await openDashboard(page);
    const menu = page.getByRole('button', { name: 'Show navigation menu' });
    await menu.tap();
    await expect(page.getByRole('button', { name: kDrawerEntries[0], exact: true })).toBeFocused();
    // A tap at bare coordinates goes to whatever lies on top there, so the point has to stay to
    // the right of the open drawer.
    await page.touchscreen.tap(370, 400);
    await drawerShut(page);
    await expect(menu).toBeFocused();
  });
});

/** A framed page with two links of its own. */
const kTwoLinks = `<!doctype html><html lang="en"><title>Two links</title><body>
<a href="#one">One</a> <a href="#two">Two</a></body></html>`;

test('on a web page Tab goes round the framed page and never leaves the focus on the app', async ({
  page,
}) => {
  const bylaws = `${kSiteBaseUrl}/about/by-laws`;
  // The route has to be in place before the tile opens the page. The fixed body gives the frame
  // exactly two stops, so each Tab below has one right answer.
  await page.route(bylaws, (route) => route.fulfill({ contentType: 'text/html', body: kTwoLinks }));
  await openDashboard(page);
  const tile = (await openAboutTab(page)).getByRole('button', { name: 'Bylaws' });
  await tile.focus();
  await page.keyboard.press('Enter');
  const frame = page.locator('iframe[title="Web page"]');
  const framed = frame.contentFrame();
  // The links must be there before the first Tab, or there would be nothing in the frame for it to
  // reach.
  await expect(framed.getByRole('link', { name: 'Two' })).toBeVisible();
  await expect(frame).toBeFocused();

  await page.keyboard.press('Tab');
  await expect(framed.getByRole('link', { name: 'One' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(framed.getByRole('link', { name: 'Two' })).toBeFocused();
  // Past the page's last link: nothing of the app's is in reach under the page.
  await page.keyboard.press('Tab');
  // The app's document names the iframe as its active element even while a link inside it has
  // focus, so this says that no control of the app took over. Reaching "One" on the next Tab shows
  // that the walk came round.
  await expect(frame).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(framed.getByRole('link', { name: 'One' })).toBeFocused();
  // And back past its first.
  await page.keyboard.press('Shift+Tab');
  await expect(frame).toBeFocused();

  await page.goBack();
  // Walking about inside the frame must not change where Back returns the focus.
  await expect(tile).toBeFocused();
});
