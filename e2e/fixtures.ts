import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { routeOutside, type Outside } from './outside.mjs';

export {
  kDashboardChunk,
  kPhone,
  kTabs,
  openAtLogin,
  openDashboard,
  openDrawer,
  screenSettled,
  selectedTab,
} from './open_app.mjs';

type Fixtures = {
  outside: Outside;
  /** Every outside address the page asked for, in order. */
  outsideRequests: string[];
};

export const test = base.extend<Fixtures>({
  outside: ['stand-in', { option: true }],
  outsideRequests: async ({}, use) => use([]),
  page: async ({ page, outside, outsideRequests }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await routeOutside(page.context(), outside, (request) => outsideRequests.push(request.url()));
    await use(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };

/** The one of several same-named fields that is on the top screen. */
export const visibleField = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** A horizontal mouse drag across the page body, at height `y` (clear of the card rows). */
export async function swipe(page: Page, direction: 'left' | 'right', y = 650) {
  const [from, to] = direction === 'left' ? [330, 60] : [60, 330];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}

/** How opaque an element is drawn, all its ancestors' opacities included. */
export const drawnOpacity = (locator: Locator) =>
  locator.evaluate((el) => {
    let opacity = 1;
    for (let node: Element | null = el; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });

/**
 * How many entries the browser's history holds, as the browser itself counts them. The page's own
 * `history.length` is a copy that Chromium brings up to date when it likes: some builds leave it
 * one short for a while after a page's first entries.
 */
export async function historyEntries(page: Page) {
  const devtools = await page.context().newCDPSession(page);
  try {
    return (await devtools.send('Page.getNavigationHistory')).entries.length;
  } finally {
    await devtools.detach();
  }
}

/**
 * Until the login or registration screen has played its entrance: its title, card and button
 * fade in after the first second, and the button `button` is drawn in full at the end.
 */
export async function entranceDone(page: Page, button: 'Login' | 'Register') {
  await expect
    .poll(() => drawnOpacity(page.getByRole('button', { name: button, exact: true })))
    .toBe(1);
}

/**
 * The exit dialog, once it has slid all the way in. Its cover fades in on the slide's own clock,
 * so the slide is over when the cover is drawn in full; until then a tap lands where a control
 * stood a frame before.
 */
export async function exitDialogAtRest(page: Page) {
  const dialog = page.getByRole('dialog', { name: 'Exit' });
  await expect(dialog).toBeVisible();
  const cover = page.getByRole('button', { name: 'Close the dialog' });
  await expect.poll(() => drawnOpacity(cover)).toBe(1);
  return dialog;
}

type TabBody =
  | 'home-scroll'
  | 'about-grid'
  | 'leadership-list'
  | 'news-list'
  | 'events-list'
  | 'advocacy-list'
  | 'awards-list';

/** Each tab's body, by the tab's label (as in `kTabs`). */
export const kTabBodies: Record<string, TabBody> = {
  ' Home': 'home-scroll',
  ' About': 'about-grid',
  ' Leadership': 'leadership-list',
  ' News': 'news-list',
  ' Events': 'events-list',
  ' Advocacy': 'advocacy-list',
  ' Awards': 'awards-list',
};

/**
 * The tab body `testId` has slid all the way in. A tab's body takes taps from the moment its tab
 * is selected, while it still slides in: a tap then may press an item and let go over another.
 * Each body stands on a page of the tab view's pager as wide as the window (or is that page), and
 * that page stands at the window's left edge at rest, and only then.
 */
export async function tabBodyAtRest(page: Page, testId: TabBody) {
  const body = page.getByTestId(testId);
  await expect
    .poll(() =>
      body.evaluate((el) => {
        const windowWidth = document.documentElement.clientWidth;
        let tabPage: Element | null = el;
        while (tabPage && Math.abs(tabPage.getBoundingClientRect().width - windowWidth) > 1)
          tabPage = tabPage.parentElement;
        return !!tabPage && Math.abs(tabPage.getBoundingClientRect().left) <= 1;
      }),
    )
    .toBe(true);
}

/**
 * Selects the About tab by its tab and waits until its body takes taps and focus and stands
 * still: in reach once the tab bar marks it (until then it is inert), and its page at rest.
 */
export async function openAboutTab(page: Page) {
  await page.getByRole('tab', { name: ' About', exact: true }).click();
  const grid = page.getByTestId('about-grid');
  await expect(grid.locator('xpath=ancestor-or-self::*[@inert]')).toHaveCount(0);
  await tabBodyAtRest(page, 'about-grid');
  return grid;
}

/** The carousel's page positions, as drawn. */
export const carouselPose = (page: Page) =>
  page.getByTestId('header-carousel').evaluate((root) =>
    Array.from(root.querySelectorAll<HTMLElement>('*'))
      .map((el) => el.style.transform)
      .join('|'),
  );

/**
 * Lets `ms` go by, for a test that checks that something does NOT happen in that time (a swipe
 * that must not turn the page, a carousel that must stand still, a page that must not take the
 * app away). Every other wait is for a state, an event or an element at rest.
 */
export const holdStill = (page: Page, ms: number) => page.waitForTimeout(ms);
