import {
  drawnOpacity,
  expect,
  kPhone,
  openAtLogin,
  screenSettled,
  test,
  visibleField,
} from './fixtures';

/** One frame of the page as it was painted. */
type SplashFrame = {
  /** The frame's time, on the clock of `performance.now()`. */
  t: number;
  /** The banner drawn on top at the middle of the screen: the page's own, or the app's. */
  banner: 'page' | 'app' | null;
  /** How opaque that banner is drawn, its ancestors' opacities included. */
  opacity: number;
  /** Whether either splash is still in the page. */
  splashUp: boolean;
};

type SplashWatch = { splashFrames: SplashFrame[]; splashStart?: number };

/** Notes when the page's splash began to fade its banner in, on the page's clock. */
function watchSplashStart() {
  const watch = window as unknown as SplashWatch;
  addEventListener(
    'animationstart',
    (event) => {
      const start = (event.target as Element).getAnimations()[0]?.startTime;
      if (typeof start === 'number') watch.splashStart ??= start;
    },
    true,
  );
}

/**
 * From before the page's first frame, notes every frame that it paints, as it paints it: after the
 * frame's animation callbacks, its style and its layout (a resize observer on a probe that each
 * frame resizes).
 */
function watchSplashFrames() {
  const watch = window as unknown as SplashWatch;
  watch.splashFrames = [];
  let time = 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position: fixed; top: 0; left: 0; height: 1px; visibility: hidden';
  const note = () => {
    const pageBanner = document.querySelector<HTMLImageElement>('#splash img');
    const appBanner = document.querySelector('[aria-label="Quorvane"]');
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    const onTop = hit?.closest('#splash img, [aria-label="Quorvane"]');
    let banner: SplashFrame['banner'] = null;
    if (onTop && onTop === pageBanner) {
      if (pageBanner.complete && pageBanner.naturalWidth > 0) banner = 'page';
    } else if (onTop) {
      // The app's picture draws as its first child's background, set once the picture is in.
      const drawing = onTop.firstElementChild;
      if (drawing && getComputedStyle(drawing).backgroundImage.startsWith('url(')) banner = 'app';
    }
    let opacity = banner ? 1 : 0;
    for (let node = banner ? onTop : null; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    watch.splashFrames.push({ t: time, banner, opacity, splashUp: !!(pageBanner || appBanner) });
  };
  new ResizeObserver(note).observe(probe);
  const onFrame = (t: number) => {
    time = t;
    if (!probe.isConnected) document.documentElement.append(probe);
    probe.style.width = probe.style.width === '1px' ? '2px' : '1px';
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

/** The banner's fade. */
const kFadeMs = 1000;
/**
 * Past the fade's end, on the frames' clock, from which every frame is drawn fully faded in: the
 * page's clocks come coarsened (to a tenth of a millisecond in Chromium, up to a millisecond
 * elsewhere), the frames' times and the fade's start alike.
 */
const kFadeEndSlackMs = 2;

test('the splash hands over to the login screen at 5 s, which then plays its entrance', async ({
  page,
}) => {
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.addInitScript(watchSplashStart);
  await page.goto('/');
  const banner = page.getByRole('img', { name: 'Quorvane' });
  await expect(banner).toBeVisible();
  // The splash counts from the page's first frame, which draws it. The paused clock starts at
  // however long the page took to reach its first script, which grows when the machine is busy.
  const splashAge = await page.evaluate(
    () => performance.now() - (window as unknown as SplashWatch).splashStart!,
  );
  await page.clock.runFor(Math.ceil(4900 - splashAge));
  await expect(banner).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  await page.clock.runFor(100);
  const login = page.getByRole('button', { name: 'Login' });
  await expect(login).toBeAttached();
  await expect(banner).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
  const opacity = () =>
    login.evaluate((el) => {
      let o = 1;
      for (let n: Element | null = el; n; n = n.parentElement)
        o *= Number(getComputedStyle(n).opacity);
      return o;
    });
  expect(await opacity()).toBe(0);
  await expect(page.getByRole('link', { name: "SingUp if don't have account " })).toBeVisible();

  await page.clock.runFor(2100);
  expect(await drawnOpacity(login)).toBe(1);
});

test.describe('on a phone', () => {
  test.use(kPhone);

  test('the splash shows its banner in every frame until the login screen, faded in at 1 s', async ({
    page,
  }) => {
    await page.addInitScript(watchSplashStart);
    await page.addInitScript(watchSplashFrames);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible({ timeout: 10_000 });
    const { splashFrames: frames, splashStart: start } = await page.evaluate(() => {
      const { splashFrames, splashStart } = window as unknown as SplashWatch;
      return { splashFrames, splashStart };
    });

    // From the page's first frame with the banner to the first without either splash.
    const first = frames.findIndex((frame) => frame.banner);
    const end = frames.findIndex((frame, i) => i > first && !frame.splashUp);
    expect(first).toBeGreaterThanOrEqual(0);
    expect(end).toBeGreaterThan(first);
    const shown = frames.slice(first, end);
    expect(shown.at(-1)!.banner).toBe('app');
    expect(shown.filter((frame) => !frame.banner).map((frame) => frame.t)).toEqual([]);

    // The fade counts from the page's first frame, ends at 1 s and never goes back.
    expect(start).toBeDefined();
    const fadedIn = start! + kFadeMs + kFadeEndSlackMs;
    expect(shown.at(-1)!.t).toBeGreaterThan(fadedIn);
    expect(
      shown
        .filter((frame) => frame.t >= fadedIn && frame.opacity < 0.999)
        .map(({ t }) => t - start!),
    ).toEqual([]);
    const drops = shown.filter((frame, i) => i > 0 && frame.opacity < shown[i - 1]!.opacity - 1e-3);
    expect(drops.map(({ t }) => t - start!)).toEqual([]);
  });
});

test("the browser's Back walks back through the entry screens with what was typed", async ({
  page,
}) => {
  await openAtLogin(page);
  await visibleField(page, ' E-mail ...').fill('first@example.org');
  await page.getByRole('link', { name: "SingUp if don't have account " }).click();
  await visibleField(page, ' User-Name ...').fill('someone');
  await screenSettled(page);
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(visibleField(page, ' E-mail ...')).toHaveValue('');
  await expect(visibleField(page, ' User-Name ...')).toHaveCount(0);

  await page.goBack();
  await expect(visibleField(page, ' User-Name ...')).toHaveValue('someone');
  await page.goBack();
  await expect(visibleField(page, ' E-mail ...')).toHaveValue('first@example.org');
  await expect(page.getByRole('link', { name: "SingUp if don't have account " })).toBeVisible();
});

test('the password is masked and the fields are not remembered by the browser', async ({
  page,
}) => {
  await openAtLogin(page);
  const password = visibleField(page, ' Password ...');
  await expect(password).toHaveAttribute('type', 'password');
  await password.fill('secret');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(await page.evaluate(() => localStorage.length + sessionStorage.length)).toBe(0);
});
