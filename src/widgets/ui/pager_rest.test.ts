import { pageAtRest } from './pager_rest';

const kWidth = 400;
/** Half a device pixel at a pixel ratio of 3. */
const kRestPx = 0.5 / 3;

describe('pageAtRest', () => {
  it.each([
    ['the first position it takes', undefined, 1, undefined],
    ['a page it stands still on', 1, 1, 1],
    ['the last creep onto a page', 1 - 0.2 / kWidth, 1 - 0.1 / kWidth, 1],
    ['the last creep onto a page from beyond it', 2 + 0.2 / kWidth, 2 + 0.1 / kWidth, 2],
    ['a page it passes over on its way to the next', 0.95, 1 + 0.05 / kWidth, undefined],
    ['a page it sets off from', 1, 1 + 0.1 / kWidth, undefined],
    ['a crawl still short of the page', 1 - 1.1 / kWidth, 1 - 1 / kWidth, undefined],
    ['a stop between two pages', 0.5, 0.5, undefined],
  ])('%s', (_case, before, now, page) => {
    expect(pageAtRest(before, now, kWidth, kRestPx)).toBe(page);
  });
});
