import { edgeSwipeStep, kDrawerEdgeWidth, type EdgeSwipeStep } from './edge_swipe';

describe('edgeSwipeStep: a swipe from the leading edge opens the drawer', () => {
  it.each<[string, number, number, number, EdgeSwipeStep]>([
    ['from the very edge, sideways', 0, 40, 5, 'open'],
    ['from the far side of the strip', kDrawerEdgeWidth, 40, 5, 'open'],
    ['sideways and somewhat down', 10, 30, 25, 'open'],
    ['not yet past the slop', 10, 8, 4, 'undecided'],
    ['from past the strip', kDrawerEdgeWidth + 1, 40, 0, 'not-ours'],
    ['from the edge but down the page', 10, 12, 40, 'not-ours'],
    ['from the edge back towards it', 20, -15, 0, 'not-ours'],
    ['from outside the area', -5, 40, 0, 'not-ours'],
  ])('%s', (_, startX, dx, dy, step) => {
    expect(edgeSwipeStep(startX, dx, dy)).toBe(step);
  });
});
