/*
 * Checks where keyboard focus goes in the web app as screens, a framed page and the exit dialog
 * open and close. The first group walks forward with links, buttons and Enter, then returns with
 * the browser's Back, expecting focus on the control that opened each screen. The second runs one
 * modal check for both ways into the exit dialog, reading the focused control's name after each
 * key press.
 */
import type { Page } from '@playwright/test';

import { expect, openAboutTab, openAtLogin, openDashboard, openDrawer, test } from './fixtures';

/** The name of the focused element: what a screen reader would say it is. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    // With nothing focused the browser reports the body, which counts as no name, so a Tab that
    // escapes the dialog shows up as null in the lists below.
    if (!el || el === document.body) return null;
    return el.getAttribute('aria-label') ?? el.getAttribute('title') ?? el.textContent;
  });

test.describe('focus follows the screens on the web', () => {
  test('into each new screen, and back onto the control that opened it', async ({ page }) => {
    await openAtLogin(page);
    // The login screen took over from the splash: its heading has focus.
    await expect(page.getByRole('heading', { name: 'Quorvane', exact: true })).toBeFocused();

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

    // This second Back leaves the dashboard for the login screen, whose button was pressed with
    // Enter above.
    await page.goBack();
    await expect(login).toBeFocused();
  });

  test('a focus that the browser drops while the screen comes in goes back', async ({ page }) => {
    await openDashboard(page);
    const grid = await openAboutTab(page);
    // The frame loses the focus just after it gets it, as when the browser swaps its page.
    await page.evaluate(() => {
      const dropOnce = (event: FocusEvent) => {
        if (!(event.target instanceof HTMLIFrameElement)) return;
        // Removed before the blur, so that when focus returns to the frame it is not dropped a
        // second time.
        document.removeEventListener('focusin', dropOnce);
        const frame = event.target;
        // The timeout lets the current focus event finish first, so the frame really holds the
        // focus before it loses it.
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
    // Waiting for the mark comes first: without it the next check could pass on the focus the
    // frame had before the drop.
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
      // Without the exact match, "Exit" would also match the dashboard's "Exit app".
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
      // Six presses go twice round the three controls. Focus starts on "Close", so the first Tab
      // must wrap to "Yes", and the sixth ends on "Close" again, where the backward walk begins.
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
      // Only the drawer's opener is named "Exit"; Escape must have closed the dialog alone.
      if (opener === 'Exit') await expect(page.getByTestId('drawer')).toBeInViewport();
    });
  }
});
