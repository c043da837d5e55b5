import {
  kDragSamples,
  pageOnRelease,
  releaseSpeed,
  withSample,
  type DragSample,
} from './page_on_release';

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

/** A drag from 0 at time 0: each step is [pixels, milliseconds] on from the one before. */
function drag(...steps: [dx: number, dt: number][]): DragSample[] {
  const samples: DragSample[] = [{ x: 0, at: 1000 }];
  for (const [dx, dt] of steps) {
    const last = samples[samples.length - 1]!;
    samples.push({ x: last.x + dx, at: last.at + dt });
  }
  return samples;
}
const even = (count: number, dx: number, dt: number) =>
  Array.from({ length: count }, (): [number, number] => [dx, dt]);

describe('releaseSpeed: how fast a drag moved as it was let go', () => {
  it.each<[string, DragSample[], number, number]>([
    // Speeds are checked to within 1 px/s.
    ['three moves of 37 px a frame, let go at once', drag(...even(3, 37, 16), [0, 2]), 2220, 1],
    ['one move of 110 px, let go a frame later (moves merged)', drag([110, 16], [0, 16]), 3437, 1],
    ['the same flick to the left', drag(...even(3, -37, 16), [0, 2]), -2220, 1],
    ['an even 5 px a frame for 12 frames', drag(...even(12, 5, 16), [0, 1]), 312, 5],
    [
      'a drag that stood still 150 ms before the finger lifted',
      drag(...even(12, 20, 16), [0, 150]),
      0,
      1,
    ],
    [
      'held still, then one last report a pixel off',
      drag(...even(12, 20, 16), [0, 150], [0, 1]),
      0,
      1,
    ],
    [
      'a flick whose release came late (a busy browser)',
      drag(...even(3, 37, 16), [0, 40]),
      1261,
      1,
    ],
    ['a finger that went down and up on the spot', drag([0, 80]), 0, 1],
  ])('%s', (_, samples, speed, within) => {
    expect(Math.abs(releaseSpeed(samples) - speed)).toBeLessThanOrEqual(within);
  });

  it('knows no speed from a drag with no moves', () => {
    expect(releaseSpeed([])).toBe(0);
    expect(releaseSpeed([{ x: 5, at: 10 }])).toBe(0);
  });

  it('keeps the newest samples only, enough for the last tenth of a second at 120 frames a second', () => {
    let samples: DragSample[] = [];
    for (let i = 0; i < 40; i++) samples = withSample(samples, { x: i, at: i * 8 });
    expect(samples).toHaveLength(kDragSamples);
    expect(samples.at(-1)).toEqual({ x: 39, at: 312 });
    expect(releaseSpeed(samples)).toBeCloseTo(125, 5);
  });
});
