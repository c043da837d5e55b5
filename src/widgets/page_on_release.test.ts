import { pageOnRelease } from './page_on_release';

describe('pageOnRelease: a drag turns the page past half of it, or when flicked', () => {
  it.each<[string, number, number, number]>([
    ['two thirds on, the finger still', 2 / 3, 0, 1],
    ['two thirds on, still moving on slowly', 2 / 3, 300, 1],
    ['two thirds on, drifting back slowly', 2 / 3, -300, 1],
    ['a fifth on, the finger still', 0.2, 0, 0],
    ['a fifth on, moving on slowly', 0.2, 300, 0],
    ['a fifth on, flicked on', 0.2, 1500, 1],
    ['two thirds on, flicked back', 2 / 3, -1500, 0],
    ['a fifth back, flicked back', -0.2, -1500, -1],
    ['two thirds back, the finger still', -2 / 3, 0, -1],
    ['a page and a half on, flicked on: only to the next page', 1.5, 4000, 2],
    ['from page 4, a fifth on, flicked on', 4.2, 800, 5],
    ['not moved at all, flicked', 3, 1500, 3],
  ])('%s', (_, position, velocity, page) => {
    expect(pageOnRelease(position, velocity)).toBe(page);
  });
});
