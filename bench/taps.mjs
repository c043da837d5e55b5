// Taps: the time from the finger going down to the first frame that shows what the tap opens, the
// first time and the second, in phone mode, at full speed and with the CPU slowed four times (a
// mid-range phone, with budgets) and six times (a low-end phone, printed).
import { expect } from '@playwright/test';

import { kDashboardChunk } from '../e2e/open_app.mjs';
import {
  checkSlowdown,
  freshPage,
  kLowEnd,
  kMidRange,
  kRates,
  median,
  runStarts,
  slowCpu,
  timeCpu,
} from './lib.mjs';

/** How long a tap may take before the run gives up on it. */
const kGiveUpMs = 10_000;
/** Time between taps, as a person leaves it: enough for idle work to run. */
const kPauseMs = 700;

/**
 * What a tap opens, and when it counts as shown: an element (by CSS selector, by the text it
 * holds, or both) drawn, inside the viewport (`whole`: all of it), with no ancestor hidden or transparent.
 * @typedef {{ selector?: string, text?: string, whole?: boolean }} Target
 */

/** @type {Record<string, Target>} */
const kShows = {
  // The screen's title and form play their entrance a second later; its link is there at once.
  register: { text: "SignIn if don't have account" },
  home: { selector: '[role="heading"]', text: 'GLOBAL INDUSTRY NEWS' },
  drawer: { selector: '[data-testid="drawer"]' },
  dialog: { text: 'Do you want exit?', whole: true },
  page: { selector: 'iframe[title="Web page"]' },
  about: { selector: '[data-testid="about-grid"] [role="button"]' },
  // The tab's own: the home tab's players stay built beside it, out of sight.
  players: { selector: '[data-testid="leadership-list"] iframe[title]' },
};

/**
 * Watches every frame from now on for `target`; the promise it leaves on the page settles with
 * the times (on the page's clock) of the next `pointerdown` and of the first frame that shows it.
 * @param {import('@playwright/test').Page} page
 * @param {Target} target
 */
const watchFor = (page, target) =>
  page.evaluate(([{ selector, text, whole }, giveUpMs]) => {
    const drawn = (/** @type {Element} */ el) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const inside = whole
        ? box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth
        : box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      if (!inside) return false;
      for (let node = /** @type {Element | null} */ (el); node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
        if (Number(style.opacity) === 0) return false;
      }
      return true;
    };
    const shown = () =>
      // Every text of the app is drawn in an element of its own marked `dir="auto"`.
      Array.from(document.querySelectorAll(selector ?? '[dir="auto"]')).some(
        (el) => (text === undefined || el.textContent?.trim() === text) && drawn(el),
      );
    if (shown()) throw new Error(`${selector ?? text} is on show before the tap`);
    let down = /** @type {number | undefined} */ (undefined);
    const onDown = () => (down ??= performance.now());
    addEventListener('pointerdown', onDown, { capture: true });
    /** @type {any} */ (window).tapResult = new Promise((done, fail) => {
      const started = performance.now();
      const frame = () => {
        const now = performance.now();
        if (down !== undefined && shown()) {
          removeEventListener('pointerdown', onDown, { capture: true });
          done({ down, shown: now });
        } else if (now - started > giveUpMs) {
          fail(new Error(`${selector ?? text} never showed`));
        } else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  }, /** @type {const} */ ([target, kGiveUpMs]));

/**
 * Taps the middle of `locator` with one finger and returns how long its result took to show.
 * @param {import('@playwright/test').Page} page
 * @param {import('@playwright/test').Locator} locator
 * @param {Target} target
 */
async function timeTap(page, locator, target) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`nothing to tap for ${target.selector ?? target.text}`);
  await watchFor(page, target);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const { down, shown } = await page.evaluate(() => /** @type {any} */ (window).tapResult);
  await settle(page);
  return shown - down;
}

/** A person's pause between taps, ending in an idle moment. */
const settle = (/** @type {import('@playwright/test').Page} */ page) =>
  page.evaluate(
    (pauseMs) =>
      new Promise((done) =>
        setTimeout(() => requestIdleCallback(() => done(undefined), { timeout: 2000 }), pauseMs),
      ),
    kPauseMs,
  );

/**
 * Back with the browser's Back; done once `gone` has left the screen (hidden, or moved out of it).
 * @param {import('@playwright/test').Page} page
 * @param {import('@playwright/test').Locator} gone
 */
async function back(page, gone) {
  await page.goBack();
  await expect(gone).not.toBeInViewport();
  await settle(page);
}

/**
 * One walk through the app's taps on a fresh page; every figure is in milliseconds.
 * @param {import('@playwright/test').Page} page
 * @param {string} url
 */
async function walk(page, url) {
  /** @type {Record<string, number>} */
  const ms = {};
  const button = (/** @type {string} */ name) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true });
  const tab = (/** @type {string} */ name) => page.getByRole('tab', { name, exact: true });
  const dialog = page.getByText('Do you want exit?');
  const frame = page.locator('iframe[title="Web page"]');

  // The real splash: the dashboard's chunk comes in behind it, as it does for a user.
  await page.goto(url);
  const login = button('Login');
  await login.waitFor({ timeout: 15_000 });
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((e) => e.name.includes('dashboard')),
    undefined,
    { timeout: 15_000 },
  );
  // The form's entrance has played.
  await page.waitForTimeout(2200);
  await settle(page);

  const signUp = page.getByRole('link').filter({ visible: true });
  for (const time of ['first', 'second']) {
    ms[`register ${time}`] = await timeTap(page, signUp, kShows.register);
    await back(page, page.getByRole('heading', { name: /Registration/ }));
  }
  ms['login first'] = await timeTap(page, login, kShows.home);

  for (const time of ['first', 'second']) {
    ms[`drawer ${time}`] = await timeTap(page, button('Show navigation menu'), kShows.drawer);
    await back(page, button('Terms & Conditions'));
  }
  for (const time of ['first', 'second']) {
    ms[`dialog ${time}`] = await timeTap(page, button('Exit app'), kShows.dialog);
    await back(page, dialog);
  }
  ms['tab first'] = await timeTap(page, tab(' About'), kShows.about);
  for (const time of ['first', 'second']) {
    ms[`page ${time}`] = await timeTap(page, button('Mission and Values'), kShows.page);
    await back(page, frame);
  }
  await tab(' Home').click();
  await settle(page);
  ms['tab second'] = await timeTap(page, tab(' About'), kShows.about);
  ms['players first'] = await timeTap(page, tab(' Leadership'), kShows.players);
  await tab(' Home').click();
  await settle(page);
  ms['card page'] = await timeTap(
    page,
    page.getByTestId('industry-news-row').getByRole('button').first(),
    kShows.page,
  );
  await back(page, frame);

  await back(page, page.getByRole('tablist'));
  ms['login second'] = await timeTap(page, login, kShows.home);
  return ms;
}

/** How long the dashboard's code is held back after "Login" in the slow network's walk. */
const kHoldMs = 500;

/**
 * "Login" tapped before the dashboard's code has come (a slow network): the time from the code's
 * last byte to the first frame that shows Home's first heading.
 * @param {import('@playwright/test').Page} page
 * @param {string} url
 */
async function walkSlowNetwork(page, url) {
  let release = () => {};
  const held = new Promise((done) => (release = () => done(undefined)));
  await page.route(kDashboardChunk, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(url);
  const login = page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true });
  await login.waitFor({ timeout: 15_000 });
  await page.waitForTimeout(2200);
  const box = await login.boundingBox();
  if (!box) throw new Error('no "Login" to tap');
  await watchFor(page, kShows.home);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(kHoldMs);
  release();
  const { shown } = await page.evaluate(() => /** @type {any} */ (window).tapResult);
  const arrived = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/dashboard_routes-'))
        .at(-1)?.responseEnd,
  );
  if (arrived === undefined) throw new Error("the dashboard's code never came");
  return { 'slow network first': shown - arrived };
}

/**
 * What is printed, in order: the label, the figures it is made of, and its budgets at full speed
 * and with the CPU slowed (a mid-range phone), which both taps must hold. The dialog counts once
 * its text is wholly on screen, half way through its slide.
 */
const kRows = /** @type {const} */ ([
  ['"Login" -> Home\'s first heading', 'login', 120, 250],
  ["exit button -> the dialog's text on screen", 'dialog', 200, 350],
  ['an About tile -> its web page screen', 'page', 100, 250],
  ['a tab -> its body (About)', 'tab', 100, 250],
  ['the registration link -> its screen', 'register', 100, 250],
  ['menu button -> the drawer', 'drawer', 100, 250],
  ['Leadership tab -> its video players', 'players', 100, 250],
  ['a news card -> its web page (after a tile)', 'card', 100, 250],
  ['"Login" on a slow network: code in -> Home', 'slow network'],
]);

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} appUrl
 * @param {number} runs
 */
export async function measureTaps(browser, appUrl, runs) {
  /** @type {Record<number, Record<string, number>[]>} */
  const walks = Object.fromEntries(kRates.map((rate) => [rate, []]));
  /** @type {Record<number, number[]>} */
  const probes = Object.fromEntries(kRates.map((rate) => [rate, []]));
  for (let run = 0; run < runs; run++) {
    runStarts('taps', run, runs);
    for (const rate of kRates) {
      const { context, page, errors } = await freshPage(browser, { phone: true });
      await slowCpu(context, page, rate);
      walks[rate].push(await walk(page, appUrl));
      probes[rate].push(await timeCpu(page));
      if (errors.length) throw new Error(`errors in the page: ${errors.join('; ')}`);
      await context.close();
    }
    for (const rate of kRates) {
      // A first visit on a slow network: no service worker has the dashboard's code yet (one
      // installing would fetch it over the same network).
      const { context, page, errors } = await freshPage(browser, {
        phone: true,
        serviceWorkers: 'block',
      });
      await slowCpu(context, page, rate);
      Object.assign(walks[rate][run], await walkSlowNetwork(page, appUrl));
      if (errors.length) throw new Error(`errors in the page: ${errors.join('; ')}`);
      await context.close();
    }
  }

  const figure = (/** @type {number} */ rate, /** @type {string} */ key) => {
    const values = walks[rate].map((ms) => ms[key]).filter((v) => v !== undefined);
    return values.length ? median(values) : undefined;
  };
  const show = (/** @type {number | undefined} */ ms) =>
    ms === undefined ? '-' : `${ms.toFixed(0)}`;
  const pair = (/** @type {(number | undefined)[]} */ [first, second], width = 6) =>
    `${show(first).padStart(width)} ${show(second).padStart(6)} ms`;

  console.log(
    `\nTaps (median of ${runs} runs, phone mode 390 x 844; pointerdown to the first frame that shows it)`,
  );
  console.log(
    `${''.padEnd(44)}  ${'first'.padStart(6)} ${'second'.padStart(6)}   CPU / ${kMidRange}: first second   CPU / ${kLowEnd}: first second`,
  );
  let ok = true;
  const within = (/** @type {(number | undefined)[]} */ figures, /** @type {number} */ budget) =>
    Math.max(...figures.filter((v) => v !== undefined)) <= budget;
  /** Every figure at each rate, summed: a slowed CPU takes longer in all. */
  const totals = Object.fromEntries(kRates.map((rate) => [rate, 0]));
  for (const [label, key, budget, slowBudget] of kRows) {
    const keys = key === 'card' ? ['card page'] : [`${key} first`, `${key} second`];
    const [fast, slow, slowest] = kRates.map((rate) => keys.map((k) => figure(rate, k)));
    for (const rate of kRates) {
      for (const k of keys) totals[rate] += figure(rate, k) ?? 0;
    }
    const holds = budget === undefined || within(fast, budget);
    const slowHolds = slowBudget === undefined || within(slow, slowBudget);
    ok = holds && slowHolds && ok;
    console.log(
      [
        label.padEnd(44),
        pair(fast),
        pair(slow, 11),
        pair(slowest, 11),
        budget === undefined
          ? '  budget none'
          : `  budget <= ${budget} ms: ${holds ? 'ok' : 'OVER'}`,
        slowBudget === undefined
          ? ''
          : `; CPU / ${kMidRange} <= ${slowBudget} ms: ${slowHolds ? 'ok' : 'OVER'}`,
      ].join(''),
    );
  }
  ok = checkSlowdown('taps', probes) && ok;
  for (const rate of kRates.filter((r) => r !== 1)) {
    // Slowed taps that take no longer than at full speed were not slowed.
    const slower = totals[rate] > totals[1];
    console.log(
      `taps: all figures at CPU / ${rate} against full speed: ${totals[rate].toFixed(0)} ms against ${totals[1].toFixed(0)} ms: ${slower ? 'ok' : 'NOT SLOWER'}`,
    );
    ok = slower && ok;
  }
  return ok;
}
