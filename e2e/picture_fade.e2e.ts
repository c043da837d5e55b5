import type { Page } from '@playwright/test';

import { fingerOn, middleOf } from './finger';
import { entranceDone, expect, kPhone, tabBodyAtRest, test } from './fixtures';
import { isLocal, isPicture } from './outside.mjs';

// A phone in the hand. Time runs as it does for a user: a picture's fade is the browser's own,
// on the browser's clock, and the watch below samples it every frame.
test.use({ ...kPhone });

/** The picture fades in over 500 ms, the placeholder fades out over 1000 ms. */
const kPictureFadeMs = 500;
const kPlaceholderFadeMs = 1000;
/**
 * How much of a fade the samples may miss at its ends: the first frames of the picture's ease-in
 * and the last of the placeholder's ease-out are all but invisible.
 */
const kEndsMs = 100;
/** Opacity read back from the page is rounded: anything this close counts as the same. */
const kSame = 0.005;

/** One picture area's samples, one a frame: the picture's opacity and its placeholder's. */
type Watched = {
  /** Where it lies: the test id of the nearest area around it. */
  area: string;
  /** Whether it ever showed a placeholder: a picture kept on the device does. */
  placeholder: boolean;
  /** Whether it is still in the page. */
  connected: boolean;
  samples: { t: number; picture: number | null; placeholder: number | null }[];
};

type WatchWindow = Window & { pictureWatch?: Watched[] };

/**
 * From the page's start, samples every picture area each frame: how opaque its picture is drawn
 * (the most drawn of the pictures in it, which arrived) and its shimmer placeholder, both inside
 * the area, so that the header's own fade as it collapses does not count.
 */
const watchPictures = (page: Page) =>
  page.addInitScript(() => {
    const areas = [
      'header-carousel',
      'industry-news-row',
      'news-row',
      'events-row',
      'recent-news',
      'leadership-row',
      'news-list',
      'events-list',
      'leadership-list',
    ];
    const watched: Watched[] = [];
    (window as WatchWindow).pictureWatch = watched;
    const byBox = new WeakMap<Element, Watched>();
    const inBox = (el: Element, box: Element) => {
      let opacity = 1;
      for (let node: Element | null = el; node && node !== box; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity;
    };
    const frame = (t: number) => {
      const boxes = document.querySelectorAll('[data-testid="picture-box"]');
      for (const box of boxes) {
        let entry = byBox.get(box);
        if (!entry) {
          const around = box.parentElement?.closest(
            areas.map((a) => `[data-testid="${a}"]`).join(),
          );
          entry = {
            area: around?.getAttribute('data-testid') ?? 'elsewhere',
            placeholder: false,
            connected: true,
            samples: [],
          };
          byBox.set(box, entry);
          watched.push(entry);
        }
        const drawn = [...box.querySelectorAll('img')].filter(
          (img) => img.complete && img.naturalWidth > 0,
        );
        const shimmer = box.querySelector('[data-testid="shimmer"]');
        if (shimmer) entry.placeholder = true;
        entry.samples.push({
          t,
          picture: drawn.length ? Math.max(...drawn.map((img) => inBox(img, box))) : null,
          placeholder: shimmer ? inBox(shimmer, box) : null,
        });
      }
      for (const entry of watched) entry.connected = false;
      for (const box of boxes) byBox.get(box)!.connected = true;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

const watched = (page: Page) => page.evaluate(() => (window as WatchWindow).pictureWatch ?? []);

/** Every area still in the page has its picture whole and its placeholder gone, or never drew. */
const allSettled = async (page: Page) =>
  (await watched(page))
    .filter((entry) => entry.connected)
    .every((entry) => {
      const last = entry.samples.at(-1);
      return (
        last && last.picture !== null && last.picture >= 1 - kSame && last.placeholder === null
      );
    });

/** How a picture kept on the device came in, for the checks below. */
function fadeOf({ samples }: Watched) {
  const drawn = samples.filter((s) => s.picture !== null) as { t: number; picture: number }[];
  const fall = (i: number) => drawn[i]!.picture < drawn[i - 1]!.picture - kSame;
  const shown = samples.filter((s) => s.placeholder !== null) as {
    t: number;
    placeholder: number;
  }[];
  const rise = (i: number) => shown[i]!.placeholder > shown[i - 1]!.placeholder + kSame;
  const firstDrawnAt = drawn[0]?.t ?? Infinity;
  return {
    firstDrawn: drawn[0]?.picture,
    pictureFalls: drawn.some((_, i) => i > 0 && fall(i)),
    pictureWhole: (drawn.at(-1)?.picture ?? 0) >= 1 - kSame,
    // From the last frame it was not drawn at all to the first it was whole.
    pictureFadeMs:
      (drawn.find((s) => s.picture >= 1 - kSame)?.t ?? Infinity) -
      (drawn.filter((s) => s.picture <= kSame).at(-1)?.t ?? firstDrawnAt),
    // Whole until the picture is drawn: no frame goes without either.
    placeholderWholeBefore: shown
      .filter((s) => s.t < firstDrawnAt)
      .every((s) => s.placeholder >= 1 - kSame),
    placeholderRises: shown.some((_, i) => i > 0 && rise(i)),
    placeholderGone: samples.at(-1)?.placeholder === null,
    // From the last frame it was whole to the first it was gone.
    placeholderFadeMs:
      (samples.find((s) => s.t > firstDrawnAt && s.placeholder === null)?.t ?? Infinity) -
      (shown.filter((s) => s.placeholder >= 1 - kSame).at(-1)?.t ?? Infinity),
  };
}

/**
 * Every picture kept on the device that was drawn faded in once from nothing, as its placeholder
 * faded out once, each taking its full time; and there were such pictures in each of `areas`.
 */
function expectEachFadedInOnce(all: Watched[], areas: string[]) {
  const kept = all.filter(
    (entry) => entry.placeholder && entry.samples.some((s) => s.picture !== null),
  );
  const seen = new Set(kept.map((entry) => entry.area));
  for (const area of areas) {
    expect(seen, `pictures kept on the device in ${area}`).toContain(area);
  }
  for (const entry of kept) {
    const fade = fadeOf(entry);
    const what = `a picture in ${entry.area}`;
    expect(fade, what).toMatchObject({
      pictureFalls: false,
      placeholderWholeBefore: true,
      placeholderRises: false,
    });
    // Not drawn at all on its first frame: the fade starts from nothing.
    expect(fade.firstDrawn, what).toBeLessThanOrEqual(kSame);
    // A row that a list let go of, scrolled out of its reach, went before its fades were over.
    if (!entry.connected) continue;
    expect(fade, what).toMatchObject({ pictureWhole: true, placeholderGone: true });
    expect(fade.pictureFadeMs, what).toBeGreaterThanOrEqual(kPictureFadeMs - kEndsMs);
    expect(fade.placeholderFadeMs, what).toBeGreaterThanOrEqual(kPlaceholderFadeMs - 2 * kEndsMs);
  }
}

/** Opens the app as a user does, with the real splash, and logs in with a tap. */
async function logIn(page: Page) {
  const login = page.getByRole('button', { name: 'Login', exact: true });
  await expect(login).toBeVisible({ timeout: 20_000 });
  await login.tap();
  await expect(page).toHaveURL(/\/dashboard$/);
}

/** Scrolls a list to its end half a screen at a time, and back: rows built again on the way. */
async function scrollThrough(page: Page, testId: string) {
  const list = page.getByTestId(testId);
  await expect(async () => {
    await list.evaluate((el) => (el.scrollTop += el.clientHeight / 2));
    expect(await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(
      true,
    );
  }).toPass();
  await list.evaluate((el) => (el.scrollTop = 0));
}

test('every picture kept on the device fades in once, as its placeholder fades out once', async ({
  page,
}) => {
  test.slow();
  await watchPictures(page);
  await page.goto('/');
  await logIn(page);
  // The News tab's rows show the pictures of the Home tab's "News" row a second time; scrolled
  // through, its rows are built again, each picture then coming from the browser's memory.
  await page.getByRole('tab', { name: ' News', exact: true }).click();
  await tabBodyAtRest(page, 'news-list');
  await scrollThrough(page, 'news-list');
  await expect.poll(() => allSettled(page), { timeout: 20_000 }).toBe(true);

  expectEachFadedInOnce(await watched(page), [
    'header-carousel',
    'industry-news-row',
    'news-row',
    'news-list',
  ]);
});

test('a picture kept in memory only is drawn whole at once, with no placeholder', async ({
  page,
}) => {
  await watchPictures(page);
  await page.goto('/');
  await logIn(page);
  await expect.poll(() => allSettled(page), { timeout: 20_000 }).toBe(true);
  const tiles = (await watched(page)).filter((entry) => entry.area === 'recent-news');
  expect(tiles).toHaveLength(4);
  for (const tile of tiles) {
    expect(tile.placeholder).toBe(false);
    const drawn = tile.samples.filter((s) => s.picture !== null).map((s) => s.picture);
    expect(new Set(drawn)).toEqual(new Set([1]));
  }
});

/**
 * Holds back the answer to every request for a picture, from the page or from the app's service
 * worker, until the returned function is called.
 */
async function holdPictures(page: Page) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.context().route(
    (url) => !isLocal(url),
    async (route) => {
      if (isPicture(route.request())) await released;
      return route.fallback();
    },
  );
  return release;
}

/**
 * Every picture of the page is in view and still: whatever showing the dashboard changed on them
 * has run its course.
 */
const picturesAtRest = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="picture-box"] img')].every(
      (img) => getComputedStyle(img).visibility === 'visible' && img.getAnimations().length === 0,
    ),
  );

// The dashboard is built unseen under the login screen, and its pictures asked for then. On a slow
// network they arrive only after "Login" has shown it: then too each fades in once, from the
// network, through the service worker or straight, on a first visit.
const kWorkers = [
  { worker: 'blocked', serviceWorkers: 'block' },
  { worker: 'allowed', serviceWorkers: 'allow' },
] as const;

for (const { worker, serviceWorkers } of kWorkers) {
  test.describe(`with the service worker ${worker}`, () => {
    test.use({ serviceWorkers });

    test('a picture that arrives after the dashboard is shown fades in once', async ({ page }) => {
      test.slow();
      const release = await holdPictures(page);
      await watchPictures(page);
      await page.goto('/');
      const login = page.getByRole('button', { name: 'Login', exact: true });
      await expect(login).toBeVisible({ timeout: 20_000 });
      await entranceDone(page, 'Login');
      const finger = await fingerOn(page);
      await finger.tap(await middleOf(login));
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect.poll(() => picturesAtRest(page), { timeout: 20_000 }).toBe(true);
      release();
      await expect.poll(() => allSettled(page), { timeout: 20_000 }).toBe(true);

      expectEachFadedInOnce(await watched(page), [
        'header-carousel',
        'industry-news-row',
        'news-row',
        'events-row',
      ]);
    });
  });
}
