import {
  headerDragRelease,
  headerDragStep,
  stretchForPull,
  type HeaderDragRelease,
} from './overscroll';

describe('stretchForPull: the header stretches by half the pull past the top', () => {
  it.each([
    [-30, 0],
    [0, 0],
    [60, 30],
    [300, 150],
  ])('a pull of %i stretches it by %i', (pull, stretch) => {
    expect(stretchForPull(pull)).toBe(stretch);
  });
});

describe('headerDragStep: a drag on the header scrolls the body, and stretches past the top', () => {
  it.each([
    ['up, from the top', 0, -50, 50, 0],
    ['down, within the body', 300, 100, 200, 0],
    ['down, exactly to the top', 100, 100, 0, 0],
    ['down, on past the top', 100, 160, 0, 30],
    ['down, at the top', 0, 80, 0, 40],
  ])('%s: from %i by %i, the body at %i and a stretch of %i', (_, start, moved, at, stretch) => {
    expect(headerDragStep(start, moved)).toEqual({ scrollTo: at, stretch });
  });
});

describe('headerDragRelease: what a drag on the header does when let go', () => {
  it.each<[string, number, number, number, number, HeaderDragRelease]>([
    ['a stretched header springs back, however fast', 20, 0, 40, 3000, { kind: 'spring' }],
    ['a slow drag leaves the body where it is', 0, 100, -50, 300, { kind: 'rest' }],
    ['at the flick speed itself, no flick', 0, 100, -50, -500, { kind: 'rest' }],
    ['a flick up carries the body on', 0, 100, -50, -1000, { kind: 'fling', to: 400 }],
    ['a flick down stops at the top', 0, 100, 80, 2000, { kind: 'fling', to: 0 }],
  ])('%s', (_, stretch, start, moved, velocity, release) => {
    expect(headerDragRelease(stretch, start, moved, velocity)).toEqual(release);
  });
});
