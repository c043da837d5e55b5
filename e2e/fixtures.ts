import { test as base, expect, type Locator, type Page, type Route } from '@playwright/test';

/** What outside addresses get: local stand-ins, a refusal, or stand-ins held back for 3 s. */
export type Outside = 'stand-in' | 'refused' | 'slow';

const kSlowMs = 3000;

export const isLocal = (url: URL) => url.hostname === '127.0.0.1' || url.protocol === 'data:';

const isPicture = (route: Route) =>
  route.request().resourceType() === 'image' ||
  /\.(jpe?g|png|gif|webp)$/i.test(route.request().url());

/** A landscape in a colour of its own for each address, so that pictures can be told apart. */
function scenery(url: string) {
  let hash = 0;
  for (const c of url) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="720" viewBox="0 0 16 9">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},70%,55%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},70%,30%)"/>
</linearGradient></defs><rect width="16" height="9" fill="url(#g)"/>
<path d="M0 7 L4 4 L7 6 L11 2 L16 6 V9 H0 Z" fill="hsl(${hue},40%,20%)" fill-opacity="0.6"/></svg>`;
}

/** A page that says which address it stands in for, so tests can tell where a frame went. */
const standInPage = (url: string) =>
  `<!doctype html><html lang="en"><title>Stand-in</title><body><h1>Stand-in page</h1><p id="address">${url
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')}</p></body></html>`;

async function answer(route: Route, outside: Outside) {
  if (outside === 'refused') return route.abort('internetdisconnected');
  if (outside === 'slow') await new Promise((r) => setTimeout(r, kSlowMs));
  const type = route.request().resourceType();
  if (isPicture(route)) {
    return route.fulfill({ contentType: 'image/svg+xml', body: scenery(route.request().url()) });
  }
  if (type === 'document') {
    return route.fulfill({ contentType: 'text/html', body: standInPage(route.request().url()) });
  }
  return route.abort('blockedbyclient');
}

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
    await page.context().route(
      (url) => !isLocal(url),
      (route) => {
        outsideRequests.push(route.request().url());
        return answer(route, outside);
      },
    );
    await use(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
});

export { expect };

/** Opens the app and lets the splash hand over; time runs normally afterwards. */
export async function openAtLogin(page: Page) {
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Quorvane' })).toBeVisible();
  await page.clock.runFor(5000);
  await page.clock.resume();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
}

/** The one of several same-named fields that is on the top screen. */
export const visibleField = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Opens the app and logs in. */
export async function openDashboard(page: Page) {
  await openAtLogin(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(selectedTab(page)).toHaveAccessibleName(' Home');
}

export const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]');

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
