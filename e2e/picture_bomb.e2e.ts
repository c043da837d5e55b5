import type { Page, Route } from '@playwright/test';
import { crc32, deflateSync } from 'node:zlib';

import { industryNewsList } from '../src/catalogue';
import { kPicturesCache } from '../scripts/service_worker.mjs';
import { markedAddress } from '../src/device/web_app.web';
import { inCharge, kBuild, serveBuild } from './build_server';
import { expect, test } from './fixtures';

// Kept pictures that cannot harm: a picture larger than a phone can use is not kept, and a kept
// picture is asked for again behind the one shown, so that a fixed server's picture replaces it.
test.use({ serviceWorkers: 'allow' });

/** A grey PNG of `side` by `side` pixels: small on the wire, huge once drawn. */
function hugePicture(side: number) {
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8; // 8 bits a pixel, grey
  // Each row: its filter byte, then the row's pixels, all zero.
  const rows = deflateSync(Buffer.alloc(side * (side + 1)), { level: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', rows),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A picture of its own width, to tell it by. */
const pictureOfWidth = (width: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${width / 2}"><rect width="100%" height="100%" fill="teal"/></svg>`;

const picture = industryNewsList[0]!.image;

/** The width of the first card's picture once it has been drawn. */
const drawnWidth = (page: Page) =>
  page.getByTestId('industry-news-row').evaluate((row, address) => {
    const img = [...row.querySelectorAll('img')].find((el) => el.src.startsWith(address));
    return img?.complete ? img.naturalWidth : 0;
  }, picture);

const kept = (page: Page) =>
  page.evaluate(async ({ name, address }) => !!(await (await caches.open(name)).match(address)), {
    name: kPicturesCache,
    address: markedAddress(picture),
  });

/** A start of the app with the worker in charge, on to the dashboard. */
async function start(page: Page, url: string) {
  await page.goto(`${url}/`);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible({ timeout: 15_000 });
  await inCharge(page);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

test('a picture too large for a phone is not kept: the fixed server is asked next time', async ({
  page,
}) => {
  const huge = hugePicture(8000);
  const bomb = (route: Route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: huge });
  await page.context().route(picture, bomb);
  const build = await serveBuild(kBuild);
  try {
    await page.goto(`${build.url}/`);
    await inCharge(page);
    await start(page, build.url);
    // It counts as failed: the card shows its error icon, and the worker keeps nothing of it.
    const card = page.getByTestId('industry-news-row').getByRole('button').first();
    await expect(card.getByTestId('picture-error')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => kept(page), { timeout: 10_000 }).toBe(false);

    await page.context().unroute(picture, bomb);
    await start(page, build.url);
    await expect.poll(() => drawnWidth(page), { timeout: 20_000 }).toBe(1280);
  } finally {
    build.close();
  }
});

test("a kept picture is asked for again: a changed server's picture replaces it", async ({
  page,
}) => {
  let width = 640;
  await page
    .context()
    .route(picture, (route) =>
      route.fulfill({ status: 200, contentType: 'image/svg+xml', body: pictureOfWidth(width) }),
    );
  const build = await serveBuild(kBuild);
  try {
    await page.goto(`${build.url}/`);
    await inCharge(page);
    await start(page, build.url);
    await expect.poll(() => drawnWidth(page)).toBe(640);
    await expect.poll(() => kept(page)).toBe(true);

    // The server now has another picture at the address: the kept one is shown once more, and
    // the new one replaces it behind it.
    width = 960;
    await start(page, build.url);
    await expect.poll(() => drawnWidth(page)).toBeGreaterThan(0);
    await start(page, build.url);
    await expect.poll(() => drawnWidth(page)).toBe(960);
  } finally {
    build.close();
  }
});
