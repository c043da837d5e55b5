import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  drawnOpacity,
  entranceDone,
  expect,
  kTabBodies,
  openAboutTab,
  openAtLogin,
  openDashboard,
  openDrawer,
  screenSettled,
  selectedTab,
  tabBodyAtRest,
  test,
} from './fixtures';

/**
 * Where the colours (and the text size) are the brand's own, fixed by design, and fall short of
 * the contrast that axe asks for. Only the contrast rule is waived, and only on these elements;
 * every other rule still runs on them.
 */
const kFixedColours = {
  // White link text, at the default text size, on the brand orange: 2.9 to 1.
  loginLink: `[role="link"][aria-label="SingUp if don't have account "]`,
  registerLink: `[role="link"][aria-label="SignIn if don't have account "]`,
  // The labels of the tabs not selected: white at 30 % over the header's black, 2.5 to 1.
  idleTabs: '[role="tab"][aria-selected="false"]',
} as const;

type Scope = {
  /** What is on show: screens that are covered, and tab bodies that are not selected, are not. */
  include: string[];
  fixedColours?: string[];
  /**
   * Axe in the page alone. Otherwise it gathers the frames' findings in a blank page of its own,
   * which it closes again: a step of the clock runs in every page of the context, and fails when
   * one closes under it.
   */
  pageAlone?: boolean;
};

type Finding = { rule: string; impact: string; targets: string[] };

/**
 * The serious and critical violations of axe's rules within the scope. The contrast rule runs on
 * its own, so that it alone can leave out the elements of `fixedColours`.
 */
async function violations(
  page: Page,
  { include, fixedColours = [], pageAlone = false }: Scope,
): Promise<Finding[]> {
  for (const selector of [...include, ...fixedColours]) {
    await expect(page.locator(selector).first(), `${selector} is on show`).toBeVisible();
  }
  const scoped = () => {
    const builder = new AxeBuilder({ page });
    for (const selector of include) builder.include(selector);
    builder.setLegacyMode(pageAlone);
    // Players and web pages show what comes from outside the app: their frames are checked, not
    // the pages inside them.
    return builder.exclude({ fromFrames: ['iframe', 'html'] });
  };
  const contrast = scoped().withRules('color-contrast');
  for (const selector of fixedColours) contrast.exclude(selector);
  const found = [
    ...(await scoped().disableRules('color-contrast').analyze()).violations,
    ...(await contrast.analyze()).violations,
  ];
  return found
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact!,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
}

const kHeader = '[data-testid="collapsing-header"]';
/** How long the splash has left once the clock stands at 1 s, less a margin. */
const kSplashLeftMs = 3500;
const kClockStepMs = 20;

/**
 * What `work` comes to, while the stopped clock moves on in small steps: until it is done, and
 * short of the splash's hand-over at 5 s. The clock's steps end before this does, whichever of
 * the two fails first.
 */
async function whileClockMoves<T>(page: Page, work: Promise<T>): Promise<T> {
  let done = false;
  const result = work.finally(() => (done = true));
  const moving = (async () => {
    for (let ran = 0; !done && ran < kSplashLeftMs; ran += kClockStepMs) {
      await page.clock.runFor(kClockStepMs);
    }
  })();
  try {
    return (await Promise.all([result, moving]))[0];
  } finally {
    done = true;
    await moving.catch(() => {});
  }
}

/** The two ways to the exit dialog: the dashboard's exit button and the drawer's "Exit". */
const kExitDialogOpeners = [
  ['the dashboard', (page: Page) => page.getByRole('button', { name: 'Exit app' }).click()],
  [
    'the drawer',
    async (page: Page) => {
      await openDrawer(page);
      await page.getByRole('button', { name: 'Exit', exact: true }).click();
    },
  ],
] as const;

test.describe('no serious or critical accessibility violation', () => {
  test('on the login screen', async ({ page }) => {
    await openAtLogin(page);
    await entranceDone(page, 'Login');
    expect(
      await violations(page, { include: ['body'], fixedColours: [kFixedColours.loginLink] }),
    ).toEqual([]);
  });

  test('on the splash', async ({ page }) => {
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1000);
    await page.goto('/');
    const banner = page.getByRole('img', { name: 'Quorvane' });
    await expect(banner).toBeVisible();
    // axe waits on timers of its own: the clock moves on while it runs.
    const found = whileClockMoves(page, violations(page, { include: ['body'], pageAlone: true }));
    expect(await found).toEqual([]);
    await expect(banner).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login' })).toHaveCount(0);
  });

  test('on the page screen', async ({ page }) => {
    await openDashboard(page);
    const grid = await openAboutTab(page);
    await grid.getByRole('button', { name: 'Mission and Values' }).click();
    await expect(page).toHaveURL(/\/page/);
    await screenSettled(page);
    // The dashboard below stays in the page with display: none, which axe passes over.
    expect(await violations(page, { include: ['body'] })).toEqual([]);
  });

  test('on the registration screen', async ({ page }) => {
    await openAtLogin(page);
    await page.getByRole('link', { name: "SingUp if don't have account " }).click();
    await entranceDone(page, 'Register');
    // The login screen below stays in the page with display: none, which axe passes over.
    expect(
      await violations(page, { include: ['body'], fixedColours: [kFixedColours.registerLink] }),
    ).toEqual([]);
  });

  for (const [tab, body] of Object.entries(kTabBodies)) {
    test(`on the dashboard with the${tab} tab`, async ({ page }) => {
      await openDashboard(page);
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await expect(selectedTab(page)).toHaveAccessibleName(tab);
      await tabBodyAtRest(page, body);
      expect(
        await violations(page, {
          include: [kHeader, `[data-testid="${body}"]`],
          fixedColours: [kFixedColours.idleTabs],
        }),
      ).toEqual([]);
    });
  }

  test('in the open side drawer', async ({ page }) => {
    await openDashboard(page);
    await openDrawer(page);
    // The drawer, and the cover over the dashboard that closes it.
    expect(
      await violations(page, {
        include: ['[data-testid="drawer"]', 'button[aria-label="Close drawer"]'],
      }),
    ).toEqual([]);
  });

  for (const [caller, open] of kExitDialogOpeners) {
    test(`in the exit dialog opened from ${caller}`, async ({ page }) => {
      await openDashboard(page);
      await open(page);
      const cover = page.getByRole('button', { name: 'Close the dialog' });
      // Once it has slid in: the cover fades in over the same time.
      await expect.poll(() => drawnOpacity(cover)).toBe(1);
      expect(
        await violations(page, {
          include: ['[role="dialog"]', '[role="button"][aria-label="Close the dialog"]'],
        }),
      ).toEqual([]);
    });
  }
});

test('the header carousel reads as a carousel of named slides, the one on show alone in the reading order', async ({
  page,
}) => {
  await openDashboard(page);
  const carousel = page.getByRole('region', { name: 'Header pictures' });
  await expect(carousel).toHaveAttribute('aria-roledescription', 'carousel');
  // What a screen reader meets: only the slide on show, named, among the pages.
  const readSlides = () =>
    carousel
      .getByRole('group')
      .evaluateAll((slides) =>
        slides.map((slide) => [
          slide.getAttribute('aria-roledescription'),
          slide.getAttribute('aria-label'),
        ]),
      );
  await expect.poll(readSlides).toEqual([['slide', 'picture 1 of 3']]);
  // The timer turns it; the reading order follows.
  await expect.poll(readSlides, { timeout: 10_000 }).toEqual([['slide', 'picture 2 of 3']]);
});

test('the check sees what is on show, and only that', async ({ page }) => {
  await openDashboard(page);
  // A nameless button in the Home body on show, and another in the About body beside it, which
  // is built but not selected.
  for (const body of ['home-scroll', 'about-grid']) {
    await page.getByTestId(body).evaluate((el, id) => {
      const nameless = document.createElement('button');
      nameless.id = id;
      el.prepend(nameless);
    }, `nameless-in-${body}`);
  }
  const found = await violations(page, {
    include: [kHeader, '[data-testid="home-scroll"]'],
    fixedColours: [kFixedColours.idleTabs],
  });
  expect(found).toEqual([
    { rule: 'button-name', impact: 'critical', targets: ['#nameless-in-home-scroll'] },
  ]);
  // Without the waiver, the idle tabs' contrast is caught.
  const unwaived = await violations(page, { include: [kHeader] });
  expect(unwaived.map((f) => f.rule)).toEqual(['color-contrast']);
});

/** The most presses of Tab that a tour takes before it gives up coming round. */
const kMaxPresses = 150;

/**
 * Presses Tab until focus comes back to a control it reached before, and returns the name of
 * every control on the way, in order.
 */
async function keyboardTour(page: Page): Promise<string[]> {
  const reached: string[] = [];
  for (let press = 0; press < kMaxPresses; press++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return { name: null, again: false };
      const again = el.dataset.toured === 'yes';
      el.dataset.toured = 'yes';
      return {
        name: el.getAttribute('aria-label') ?? el.getAttribute('title') ?? el.tagName,
        again,
      };
    });
    if (stop.again) return reached;
    if (stop.name !== null) reached.push(stop.name);
  }
  throw new Error(`focus did not come round in ${kMaxPresses} presses of Tab`);
}

const kDrawerEntries = ['Password Reset', 'Terms & Conditions', 'Exit'];
const kAboutTiles = ['Mission and Values', 'Our Heritage', 'Video'];

test.describe('the keyboard reaches only what is on show', () => {
  test('on the dashboard: not the closed drawer, nor the tab bodies beside the one selected', async ({
    page,
  }) => {
    await openDashboard(page);
    const home = page.getByTestId('home-scroll');
    // The About body is built beside Home, out of sight.
    await expect(page.getByTestId('about-grid')).toBeAttached();
    const before = await home.boundingBox();
    const reached = await keyboardTour(page);
    expect(reached).toEqual(
      expect.arrayContaining(['Show navigation menu', 'Exit app', ' Home', ' Awards']),
    );
    for (const name of [...kDrawerEntries, ...kAboutTiles]) expect(reached).not.toContain(name);
    // Nothing out of sight was scrolled into view: the body stands where it stood.
    expect((await home.boundingBox())?.x).toBe(before?.x);
  });

  test('in the open drawer: its entries', async ({ page }) => {
    await openDashboard(page);
    await openDrawer(page);
    // The cover beside the drawer is for a tap; the keyboard closes the drawer with Escape.
    expect((await keyboardTour(page)).sort()).toEqual([...kDrawerEntries].sort());
  });

  for (const [caller, open] of kExitDialogOpeners) {
    test(`in the exit dialog opened from ${caller}: the dialog's own controls`, async ({
      page,
    }) => {
      await openDashboard(page);
      await open(page);
      await expect(page.getByRole('dialog', { name: 'Exit' })).toBeVisible();
      // The cover beside the dialog is for a tap; the keyboard has the close control.
      expect((await keyboardTour(page)).sort()).toEqual(['Close', 'Yes', 'No'].sort());
    });
  }
});
