import {
  edgePullLength,
  edgePullMove,
  edgePullStart,
  overscrollFor,
  pullScrollStep,
  rowDragStep,
} from './edge_pull';

describe('rowDragStep: a mouse drag across a row', () => {
  it.each([
    ['within the row, it scrolls by the drag', 200, 50, 500, 150, 0],
    ['past the first card, the content follows at 0.4', 0, 100, 500, 0, 40],
    ['past the last card, likewise', 450, -100, 500, 500, -20],
    ['cards that fit: no scroll, only the follow', 0, -100, 0, 0, -40],
  ])('%s', (_, start, dx, extent, scrollTo, overscroll) => {
    const step = rowDragStep(start, dx, extent);
    expect(step.scrollTo).toBe(scrollTo);
    expect(step.overscroll).toBeCloseTo(overscroll);
  });
});

describe('overscrollFor', () => {
  it.each([
    [100, 40],
    [-50, -20],
    [0, 0],
  ])('content pulled %i past an end moves %i', (pull, moves) => {
    expect(overscrollFor(pull)).toBeCloseTo(moves);
  });
});

/** [finger along the list, finger across it, the list's offset at that moment] */
type Move = [number, number, number];
type PullCase = {
  name: string;
  extent: number;
  moves: Move[];
  /** The pull's length after each move. */
  lengths: number[];
  across?: boolean;
};

describe('edgePullMove: a touch that goes on past an end of its list pulls it', () => {
  const kCases: PullCase[] = [
    {
      name: 'down at the top: the pull counts from the end of the slop',
      extent: 500,
      moves: [
        [5, 0, 0],
        [20, 0, 0],
        [60, 0, 0],
      ],
      lengths: [0, 10, 50],
    },
    {
      name: 'down a scrolled list: it scrolls to its top, and from there the finger pulls',
      extent: 500,
      moves: [
        [20, 0, 80],
        [40, 0, 40],
        [60, 0, 0],
        [90, 0, 0],
      ],
      lengths: [0, 0, 20, 50],
    },
    {
      name: 'up at the bottom: a pull past the end, negative',
      extent: 500,
      moves: [
        [-5, 0, 500],
        [-30, 0, 500],
        [-100, 0, 500],
      ],
      lengths: [0, -20, -90],
    },
    {
      name: 'back past where the pull began: the list scrolls again, and can be pulled again',
      extent: 500,
      moves: [
        [30, 0, 0],
        [15, 0, 0],
        [5, 0, 0],
        [-20, 0, 0],
        [20, 0, 0],
      ],
      lengths: [20, 5, 0, 0, 10],
    },
    {
      name: 'in the middle of the list nothing is pulled',
      extent: 500,
      moves: [
        [-50, 0, 200],
        [50, 0, 150],
      ],
      lengths: [0, 0],
    },
    {
      name: 'a list whose content fits is pulled either way',
      extent: 0,
      moves: [[-40, 0, 0]],
      lengths: [-30],
    },
    {
      name: 'a drag across the list is not the list’s, even where it turns along it',
      extent: 500,
      moves: [
        [0, 15, 0],
        [80, 15, 0],
      ],
      lengths: [0, 0],
      across: true,
    },
    {
      name: 'a pull that drifts sideways stays a pull',
      extent: 500,
      moves: [
        [20, 8, 0],
        [60, 40, 0],
      ],
      lengths: [10, 50],
    },
  ];

  it.each(kCases)('$name', ({ extent, moves, lengths, across = false }) => {
    let pull = edgePullStart(0, 0);
    const seen = moves.map(([along, sideways, offset]) => {
      pull = edgePullMove(pull, along, sideways, offset, extent);
      return edgePullLength(pull);
    });
    expect(seen).toEqual(lengths);
    expect(pull.across).toBe(across);
  });

  it('measures from wherever the touch went down', () => {
    let pull = edgePullStart(400, 120);
    pull = edgePullMove(pull, 430, 122, 0, 500);
    expect(edgePullLength(pull)).toBe(20);
  });
});

describe('pullScrollStep: a touch that started as a pull, the list scrolled by the app', () => {
  const kExtent = 500;
  it.each([
    {
      name: 'pulled down, then up past where the pull began: the rest scrolls the list',
      start: 0,
      moves: [30, 150, -100, -150],
      offsets: [0, 0, 110, 160],
      lengths: [20, 140, 0, 0],
    },
    {
      name: 'pulled up past the bottom, then down: the list scrolls back up',
      start: kExtent,
      moves: [-30, -100, 50],
      offsets: [kExtent, kExtent, kExtent - 60],
      lengths: [-20, -90, 0],
    },
    {
      name: 'scrolled back to the top and on: a pull again, from where the list ran out',
      start: 0,
      moves: [60, -40, 20, 40],
      offsets: [0, 50, 0, 0],
      lengths: [50, 0, 0, 20],
    },
  ])('$name', ({ start, moves, offsets, lengths }) => {
    let pull = edgePullStart(0, 0);
    let offset = start;
    const seen = moves.map((along) => {
      const before = pull;
      pull = edgePullMove(before, along, 0, offset, kExtent);
      // The list stops at its ends, as a browser's does.
      offset = Math.min(kExtent, Math.max(0, offset + pullScrollStep(before, pull)));
      return [offset, edgePullLength(pull)];
    });
    expect(seen).toEqual(offsets.map((at, i) => [at, lengths[i]]));
  });
});
