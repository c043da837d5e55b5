import type { Page } from '@playwright/test';

import {
  entranceDone,
  expect,
  openAtLogin,
  openDashboard,
  openDrawer,
  screenSettled,
  tabBodyAtRest,
  test,
} from './fixtures';

// A phone's browser zoomed in to 200 %: the page lays out in half the width, at twice the density.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 6, hasTouch: true });

/**
 * The texts on show that something cuts: a line break inside a word, a box that clips them (a scroller aside, which scrolls
 * them into view) or the window's edge. A text clamped to whole lines with an ellipsis is not
 * cut. Each as its text and what cuts it.
 */
const cutTexts = (page: Page) =>
  page.evaluate(() => {
    const found: string[] = [];
    const view = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    const scrolls = (el: Element) => {
      const { overflowX, overflowY } = getComputedStyle(el);
      return /auto|scroll/.test(overflowX + overflowY);
    };
    const clips = (el: Element) => {
      const { overflowX, overflowY } = getComputedStyle(el);
      return !scrolls(el) && (overflowX !== 'visible' || overflowY !== 'visible');
    };
    for (const el of document.querySelectorAll<HTMLElement>('#root [dir="auto"]')) {
      const own = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim(),
      );
      if (!own || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        continue;
      const style = getComputedStyle(el);
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
      // An icon's glyph is a picture, not text.
      if (/material|icon/i.test(style.fontFamily)) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      // Out of sight (a tab body beside the one on show, a page scrolled away).
      if (text.right <= view.left || text.left >= view.right) continue;
      if (text.bottom <= view.top || text.top >= view.bottom) continue;
      let cutBy: string | null = null;
      let scrolled = false;
      for (let box = el.parentElement; box && !cutBy; box = box.parentElement) {
        // What a scroller holds scrolls into view: the boxes round it cut nothing of it. Only
        // across the way it scrolls does it cut.
        if (scrolls(box)) {
          const r = box.getBoundingClientRect();
          const sideways = /auto|scroll/.test(getComputedStyle(box).overflowX);
          if (!sideways && (text.left < r.left - 1 || text.right > r.right + 1))
            cutBy = box.getAttribute('data-testid') ?? box.className;
          scrolled = true;
          break;
        }
        if (!clips(box)) continue;
        const r = box.getBoundingClientRect();
        if (text.left < r.left - 1 || text.right > r.right + 1 || text.bottom > r.bottom + 1)
          cutBy = box.getAttribute('data-testid') ?? box.className;
      }
      // A word that the line breaks inside.
      for (const node of el.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || cutBy) continue;
        for (const word of node.textContent!.matchAll(/\S+/g)) {
          const part = document.createRange();
          part.setStart(node, word.index);
          part.setEnd(node, word.index + word[0].length);
          const lines = new Set([...part.getClientRects()].map((r) => Math.round(r.top)));
          if (lines.size > 1) cutBy = `a line break in "${word[0]}"`;
        }
      }
      if (!scrolled && (text.left < view.left - 1 || text.right > view.right + 1))
        cutBy = 'the window';
      if (cutBy) found.push(`${el.textContent} (by ${cutBy})`);
    }
    return found;
  });

/** A wheel turn that collapses the header and scrolls the body on. */
const kScrollBy = 300;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test.describe('at 200 % zoom no text is cut', () => {
  test('on the login and registration screens', async ({ page }) => {
    await openAtLogin(page);
    await entranceDone(page, 'Login');
    await shot(page, 'login');
    expect(await cutTexts(page)).toEqual([]);
    await page.getByRole('link', { name: "SingUp if don't have account " }).click();
    await entranceDone(page, 'Register');
    await shot(page, 'register');
    expect(await cutTexts(page)).toEqual([]);
  });

  for (const [tab, body] of [
    [' Home', 'home-scroll'],
    [' About', 'about-grid'],
    [' Leadership', 'leadership-list'],
    [' News', 'news-list'],
  ] as const) {
    test(`on the dashboard's${tab} tab, its header expanded and collapsed`, async ({ page }) => {
      await openDashboard(page);
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await expect(page.locator('[role="tab"][aria-selected="true"]')).toHaveAccessibleName(tab);
      await tabBodyAtRest(page, body);
      await screenSettled(page);
      await shot(page, `${tab.trim()}-expanded`);
      expect(await cutTexts(page)).toEqual([]);
      await page.mouse.move(100, 400);
      await page.mouse.wheel(0, kScrollBy);
      const header = page.getByTestId('collapsing-header');
      await expect.poll(async () => (await header.boundingBox())?.y).toBeLessThan(0);
      await shot(page, `${tab.trim()}-collapsed`);
      expect(await cutTexts(page)).toEqual([]);
    });
  }

  test('in the drawer', async ({ page }) => {
    await openDashboard(page);
    await openDrawer(page);
    await shot(page, 'drawer');
    expect(await cutTexts(page)).toEqual([]);
  });

  test('in the exit dialog', async ({ page }) => {
    await openDashboard(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Exit', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Exit' })).toBeVisible();
    await expect
      .poll(async () => (await page.getByRole('dialog').boundingBox())?.y)
      .toBeLessThan(422);
    await shot(page, 'dialog');
    expect(await cutTexts(page)).toEqual([]);
  });
});
