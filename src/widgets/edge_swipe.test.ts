import { closeSwipeStep, edgeSwipeStep, kDrawerEdgeWidth, type SwipeStep } from './edge_swipe';

describe('edgeSwipeStep: a swipe from the leading edge opens the drawer', () => {
  it.each<[string, number, number, number, SwipeStep]>([
    ['from the very edge, sideways', 0, 40, 5, 'ours'],
    ['from the far side of the strip', kDrawerEdgeWidth, 40, 5, 'ours'],
    ['sideways and somewhat down', 10, 30, 25, 'ours'],
    ['not yet past the slop', 10, 8, 4, 'undecided'],
    ['from past the strip', kDrawerEdgeWidth + 1, 40, 0, 'not-ours'],
    ['from the edge but down the page', 10, 12, 40, 'not-ours'],
    ['from the edge back towards it', 20, -15, 0, 'not-ours'],
    ['from outside the area', -5, 40, 0, 'not-ours'],
  ])('%s', (_, startX, dx, dy, step) => {
    expect(edgeSwipeStep(startX, dx, dy)).toBe(step);
  });
});

describe('closeSwipeStep: the open drawer dragged towards its edge closes', () => {
  it.each<[string, number, number, SwipeStep]>([
    ['towards the edge', -40, 0, 'ours'],
    ['towards the edge and somewhat up', -30, -25, 'ours'],
    ['not yet past the slop', -8, 4, 'undecided'],
    ['down the drawer', 0, 40, 'not-ours'],
    ['up the drawer, drifting towards the edge', -12, -40, 'not-ours'],
    ['away from the edge', 40, 0, 'not-ours'],
  ])('%s', (_, dx, dy, step) => {
    expect(closeSwipeStep(dx, dy)).toBe(step);
  });
});
