import type { Locator } from '@playwright/test';

import { restingBox } from './finger';
import { expect, kPhone, openAtLogin, openDashboard, test, visibleField } from './fixtures';

/**
 * In CSS pixels from the viewport's top left corner. Boxes made from a DOMRect also carry top,
 * right, bottom and left, which the type leaves out but `toEqual` compares.
 */
type Box = { x: number; y: number; width: number; height: number };

/** Whether `inner` lies wholly inside `outer`, to within half a pixel. */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** Each About tile: its card's box, its icon's and its label's, and whether the label is cut. */
const aboutTiles = (grid: Locator) =>
  grid.getByRole('button').evaluateAll((cards) =>
    cards.map((card) => {
      // `toJSON` makes a plain object of the DOMRect, fit to be passed from the browser to the
      // test.
      const box = (el: Element) => el.getBoundingClientRect().toJSON() as Box;
      // Goes by document order: the icon's glyph is the card's first text element and the label
      // its second. Another text element placed before them would shift both.
      const [icon, label] = [...card.querySelectorAll('[dir="auto"]')] as HTMLElement[];
      // A label counts as cut when its content is larger than its box, in either direction.
      return {
        name: card.getAttribute('aria-label'),
        card: box(card),
        icon: box(icon!),
        label: box(label!),
        labelCut:
          label!.scrollWidth > label!.clientWidth || label!.scrollHeight > label!.clientHeight,
        labelSize: getComputedStyle(label!).fontSize,
      };
    }),
  );

test.describe('the About tiles', () => {
  test('fit a phone-width window: icon and label inside each card, no label cut', async ({
    page,
  }) => {
    await openDashboard(page);
    await page.getByRole('tab', { name: ' About', exact: true }).click();
    const grid = page.getByTestId('about-grid');
    // `evaluateAll` does not wait, and the loop below would pass on an empty list, so the full
    // count is awaited first.
    await expect(grid.getByRole('button')).toHaveCount(9);
    for (const tile of await aboutTiles(grid)) {
      expect(inside(tile.icon, tile.card), `${tile.name}: icon inside its card`).toBe(true);
      expect(inside(tile.label, tile.card), `${tile.name}: label inside its card`).toBe(true);
      expect(tile.labelCut, `${tile.name}: label cut`).toBe(false);
    }
  });

  test.describe('in a large window', () => {
    test.use({ viewport: { width: 1280, height: 900 } });

    test('keep the larger sizes: the label 22 bold', async ({ page }) => {
      await openDashboard(page);
      await page.getByRole('tab', { name: ' About', exact: true }).click();
      const grid = page.getByTestId('about-grid');
      await expect(grid.getByRole('button')).toHaveCount(9);
      const label = grid.getByText('Our Heritage', { exact: true });
      await expect(label).toHaveCSS('font-size', '22px');
      await expect(label).toHaveCSS('font-weight', '700');
      for (const tile of await aboutTiles(grid)) {
        expect(inside(tile.icon, tile.card), `${tile.name}: icon inside its card`).toBe(true);
        expect(tile.labelCut, `${tile.name}: label cut`).toBe(false);
      }
    });
  });
});

test.describe('the entry fields on a phone', () => {
  test.use(kPhone);

  test('a tap on the middle of a floating label puts what is typed in its field', async ({
    page,
  }) => {
    await openAtLogin(page);
    for (const [label, typed] of [
      [' E-mail ...', 'someone@example.org'],
      [' Password ...', 'secret'],
    ] as const) {
      // Taps a bare point, not an element, so whatever lies on top there receives it. A label at x
      // 40 that is 80 wide is tapped at x 80.
      const box = (await page.getByText(label, { exact: true }).boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      // Typing goes to whichever element has focus, so the field's value shows that the tap
      // focused the right one.
      await page.keyboard.type(typed);
      await expect(visibleField(page, label)).toHaveValue(typed);
    }
  });

  test("no browser focus ring is drawn over the card's design", async ({ page }) => {
    await openAtLogin(page);
    const field = visibleField(page, ' E-mail ...');
    await field.focus();
    // Reached by the keyboard, as a focus ring would be drawn for it.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(field).toBeFocused();
    // Makes sure that the browser regards this focus as one that earns a ring; otherwise the
    // missing ring would prove nothing.
    expect(await field.evaluate((el) => el.matches(':focus-visible'))).toBe(true);
    // Chromium draws its ring for the style "auto" whatever the width.
    const ringDrawn = await field.evaluate((el) => {
      const { outlineStyle, outlineWidth } = getComputedStyle(el);
      // For the other styles a ring needs a width as well: `solid` at `0px` draws nothing.
      return outlineStyle === 'auto' || (outlineStyle !== 'none' && parseFloat(outlineWidth) > 0);
    });
    expect(ringDrawn).toBe(false);
  });
});

test.describe('the wave drawing of the entry screens', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 800, height: 900 },
  ]) {
    test.describe(`at ${viewport.width} wide`, () => {
      test.use({ viewport });

      test('fills its header band exactly, on both screens', async ({ page }) => {
        await openAtLogin(page);
        // Each pass measures the screen on show and then follows the link named `next`. The `null`
        // ends the walk on the registration screen, which is measured but not left.
        for (const next of ["SingUp if don't have account ", null]) {
          // The drawing is painted as the background of a box.
          const painted = await page
            .locator('[style*="wave8"]')
            .filter({ visible: true })
            .evaluate((el) => {
              // The painted box, and the band that holds it.
              const band = el.closest('[data-testid="entry-header"]')!;
              return {
                drawing: el.getBoundingClientRect().toJSON() as Box,
                band: band.getBoundingClientRect().toJSON() as Box,
                size: getComputedStyle(el).backgroundSize,
              };
            });
          // `toMatchObject`, because the box also carries its edges. The next line compares the
          // two boxes exactly, without the half pixel that `inside` allows.
          expect(painted.band).toMatchObject({ x: 0, y: 0, width: viewport.width, height: 350 });
          expect(painted.drawing).toEqual(painted.band);
          // The image is stretched to its box both ways, so equal boxes mean that the drawing
          // itself fills the band.
          expect(painted.size).toBe('100% 100%');
          if (next) await page.getByRole('link', { name: next }).click();
        }
      });
    });
  }
});

test('a "Recent News" tile draws two title lines at most, clear of its padding and the date', async ({
  page,
}) => {
  await openDashboard(page);
  const tiles = page.getByTestId('recent-news').getByRole('button');
  await expect(tiles).toHaveCount(4);
  await tiles.last().scrollIntoViewIfNeeded();
  const drawn = await tiles.evaluateAll((all) =>
    all.map((tile) => {
      const [title, date] = [...tile.querySelectorAll('[dir="auto"]')] as HTMLElement[];
      // What of the title shows: the lines that start inside the box that clips them.
      const clip = title!.getBoundingClientRect();
      // The range also yields rectangles for lines that the clamp hides. One line can give several
      // rectangles, so their rounded tops are merged in a set. With tops at 100, 120 and 140 and a
      // clip that ends at 140, the third fails 140 < 139.5 and two lines are shown.
      const range = document.createRange();
      range.selectNodeContents(title!);
      const tops = [...new Set([...range.getClientRects()].map((r) => Math.round(r.top)))];
      const shown = tops.filter((top) => top < clip.bottom - 0.5);
      const lineHeight = parseFloat(getComputedStyle(title!).lineHeight);
      const wrapper = tile
        .querySelector('[data-testid="recent-news-title"]')!
        .getBoundingClientRect();
      // `overlapsDate` takes the top of the last line shown plus one line height as the title's
      // end: 120 + 20 = 140 must not pass the date's top by more than half a pixel.
      return {
        name: tile.getAttribute('aria-label'),
        lines: shown.length,
        clamp: getComputedStyle(title!).webkitLineClamp,
        // The padding round the title is clear: the text's box stands 8 in from its area.
        inset: [clip.top - wrapper.top, clip.left - wrapper.left],
        overlapsDate: (shown.at(-1) ?? 0) + lineHeight > date!.getBoundingClientRect().top + 0.5,
      };
    }),
  );
  for (const tile of drawn) {
    expect(tile.lines, tile.name!).toBeLessThanOrEqual(2);
    expect(tile.clamp, tile.name!).toBe('2');
    expect(tile.overlapsDate, tile.name!).toBe(false);
    expect(tile.inset, tile.name!).toEqual([8, 8]);
  }
  // The third title is long enough to be cut.
  expect(drawn[2]!.lines).toBe(2);
});

/** The contrast ratio of two colours given as [r, g, b] in 0..255. */
function contrast(a: number[], b: number[]) {
  // Relative luminance as WCAG defines it: each channel is made linear, then weighted. The weights
  // add up to 1, so white gives 1 and black 0.
  const luminance = (rgb: number[]) => {
    const [r, g, bl] = rgb.map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is at least 1. White against black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/**
 * Every error icon in `area`: its glyph's box, its colour laid over `surface`, and the box of the
 * caption band beside it, if it has one.
 */
const errorIcons = (area: Locator, surface: number[]) =>
  area.getByTestId('picture-error').evaluateAll((icons, under) => {
    // Reads the numbers out of a computed colour: `rgba(255, 255, 255, 0.5)` gives [255, 255, 255,
    // 0.5]. An `rgb(...)` colour gives three, and its alpha then defaults to 1 below.
    const rgba = (css: string) => css.match(/[\d.]+/g)!.map(Number);
    return icons.map((icon) => {
      const glyph = icon.querySelector('[dir="auto"]') ?? icon.firstElementChild!;
      const [r, g, b, a = 1] = rgba(getComputedStyle(glyph).color);
      // A card's caption band, beside its picture; the carousel's pictures have none.
      const band = icon
        .closest('[data-testid="caption-clip"]')
        ?.querySelector('[data-testid="caption-band"]');
      // A translucent icon is judged by the colour it ends up with: white at alpha 0.5 over 28
      // gives 127.5 + 14 = 141.5 in each channel. `surface` comes in as the argument `under`,
      // since this function runs in the browser and cannot reach the test's variables.
      return {
        glyph: glyph.getBoundingClientRect().toJSON() as Box,
        colour: [r!, g!, b!].map((c, i) => c * a + under[i]! * (1 - a)),
        band: (band?.getBoundingClientRect().toJSON() as Box | undefined) ?? null,
      };
    });
  }, surface);

/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The least contrast that an icon needs against what lies behind it. */
const kIconContrast = 3;
/**
 * This and the next are the backgrounds that the tests assume; they are not read from the page, so
 * they have to follow the app's colours.
 */
const kHeaderBlack = [0, 0, 0];
const kContentBackground = [0x1c, 0x1c, 0x1c];

test.describe('with every picture refused', () => {
  test.use({ outside: 'refused' });

  test('the header shows its error icons light on its black', async ({ page }) => {
    await openDashboard(page);
    const header = page.getByTestId('header-carousel');
    await expect(header.getByTestId('picture-error')).toHaveCount(3, { timeout: 15_000 });
    for (const icon of await errorIcons(header, kHeaderBlack)) {
      expect(contrast(icon.colour, kHeaderBlack)).toBeGreaterThanOrEqual(kIconContrast);
    }
  });

  for (const { tab, list } of [
    { tab: ' Home', list: 'industry-news-row' },
    { tab: ' News', list: 'news-list' },
    { tab: ' Leadership', list: 'leadership-list' },
  ]) {
    test(`in${tab}, each error icon shows clear of the caption band`, async ({ page }) => {
      await openDashboard(page);
      await page.getByRole('tab', { name: tab, exact: true }).click();
      const area = page.getByTestId(list);
      await expect(area.getByTestId('picture-error').first()).toBeAttached({ timeout: 15_000 });
      // While a shimmer is left, some picture has neither loaded nor failed, and its icon would be
      // missing from the reading.
      await expect(area.getByTestId('shimmer')).toHaveCount(0, { timeout: 15_000 });
      // A picture that failed is asked for again as its list comes into view: read the icons once
      // they have come back and stay.
      await expect(async () => {
        // Read afresh on every attempt, as icons may go and come back between two of them. The
        // length check keeps an empty reading from passing.
        const icons = await errorIcons(area, kContentBackground);
        expect(icons.length).toBeGreaterThan(0);
        for (const icon of icons) {
          // `errorIcons` gives null for a picture without a caption band; in these lists each one
          // must have its band, or the overlap check would have nothing to compare.
          expect(icon.band).not.toBeNull();
          expect(overlap(icon.glyph, icon.band!)).toBe(false);
          expect(contrast(icon.colour, kContentBackground)).toBeGreaterThanOrEqual(kIconContrast);
        }
      }).toPass({ timeout: 15_000 });
    });
  }
});

/** The zoom levels that Chromium offers, up to 200 %. */
const kZooms = [1, 1.1, 1.25, 1.5, 1.75, 2];

test.describe('the exit dialog in a zoomed phone browser', () => {
  for (const zoom of kZooms) {
    test.describe(`at ${Math.round(zoom * 100)} %`, () => {
      // Zooming shrinks the window the page lays itself out in, and packs more pixels per point.
      test.use({
        viewport: { width: Math.floor(390 / zoom), height: Math.floor(844 / zoom) },
        deviceScaleFactor: zoom,
      });

      test('shows "Yes" and "No" whole, each inside its button', async ({ page }) => {
        await openDashboard(page);
        await page.getByRole('button', { name: 'Exit app' }).click();
        const dialog = page.getByRole('dialog', { name: 'Exit' });
        // Once it has slid into place.
        await expect.poll(async () => (await dialog.boundingBox())?.y).toBeGreaterThanOrEqual(24);
        const box = await restingBox(dialog);
        for (const name of ['Yes', 'No']) {
          const button = dialog.getByRole('button', { name, exact: true });
          const label = button.getByText(name, { exact: true });
          const [outer, inner] = [(await button.boundingBox())!, (await label.boundingBox())!];
          expect(inside(inner, outer), `"${name}" inside its button`).toBe(true);
          expect(inside(outer, box), `the "${name}" button inside the dialog`).toBe(true);
          expect(
            await label.evaluate((el) => el.scrollWidth <= el.clientWidth),
            `"${name}" not cut`,
          ).toBe(true);
        }
      });
    });
  }
});
