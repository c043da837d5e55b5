import { drawerOpensOnRelease, drawerShift, drawerWidth } from './drawer_drag';

describe('drawerWidth: as wide as Material has it, leaving room beside it', () => {
  it.each([
    ['a phone', 390, 334],
    ['a small phone', 320, 264],
    ['a tablet', 1024, 360],
    ['a frame narrower than the room beside', 40, 0],
  ])('%s, %i wide: %i', (_, frame, width) => {
    expect(drawerWidth(frame)).toBe(width);
  });
});

describe('drawerShift: the drawer follows the finger, both ways, within its width', () => {
  it.each([
    ['closed, dragged out 20 px', 0, 20, 20],
    ['closed, dragged out 50 px', 0, 50, 50],
    ['closed, out and back to the edge', 0, 0, 0],
    ['closed, past the edge the other way', 0, -30, 0],
    ['closed, dragged out past its width', 0, 500, 334],
    ['open, dragged 100 px towards the edge', 334, -100, 234],
    ['open, dragged away from the edge', 334, 40, 334],
    ['open, dragged all the way shut', 334, -400, 0],
  ])('%s', (_, start, travel, shift) => {
    expect(drawerShift(start, travel, 334)).toBe(shift);
  });
});

describe('drawerOpensOnRelease: a flick or a long drag goes its way, anything less stays', () => {
  it.each<[string, boolean, number, number, boolean]>([
    ['closed, dragged out 100 px and held', false, 100, 0, true],
    ['closed, dragged out 50 px and held', false, 50, 0, false],
    ['closed, flicked out 30 px', false, 30, 900, true],
    ['closed, out 200 px, then flicked back', false, 200, -900, false],
    ['closed, out and back to the edge', false, 2, 0, false],
    ['closed, a 4 px twitch at speed', false, 4, 900, false],
    ['open, dragged 100 px towards the edge and held', true, -100, 0, false],
    ['open, dragged 40 px towards the edge and held', true, -40, 0, true],
    ['open, flicked shut', true, -20, -1200, false],
    ['open, in 150 px and slowly out again', true, -150, 200, true],
  ])('%s', (_, wasOpen, travel, speed, open) => {
    expect(drawerOpensOnRelease(wasOpen, travel, speed)).toBe(open);
  });
});
