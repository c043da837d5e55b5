import { createScreenSettle, kDoubleTapSlop, kSettleMs, type Tap } from './screen_settle';

type Step = ['tap', Tap, boolean] | ['change', number] | ['change from history', number];

const tap = (at: number, x = 100, y = 600): Tap => ({ at, x, y });

/** Runs the steps in order: each tap with whether the screen on show may take it. */
function run(steps: Step[]) {
  const settle = createScreenSettle();
  for (const step of steps) {
    if (step[0] === 'tap') expect([step[1], settle.tapBegan(step[1])]).toEqual([step[1], step[2]]);
    else settle.screenChanged(step[1], step[0] === 'change');
  }
}

describe('createScreenSettle', () => {
  it.each<[string, Step[]]>([
    [
      'taps with no change of screen',
      [
        ['tap', tap(0), true],
        ['tap', tap(50), true],
      ],
    ],
    [
      'the second tap of a double tap, on the screen that the first one brought',
      [
        ['tap', tap(0), true],
        ['change', 20],
        ['tap', tap(420), false],
      ],
    ],
    [
      'a tap at the same spot once the screen has settled',
      [
        ['tap', tap(0), true],
        ['change', 20],
        ['tap', tap(20 + kSettleMs), true],
      ],
    ],
    [
      'a tap elsewhere on the new screen, at once',
      [
        ['tap', tap(0), true],
        ['change', 20],
        ['tap', tap(100, 100 + kDoubleTapSlop + 1), true],
      ],
    ],
    [
      'a sloppy second tap, within the slop',
      [
        ['tap', tap(0), true],
        ['change', 20],
        ['tap', tap(150, 120, 630), false],
      ],
    ],
    [
      'a third tap, after a screen that the second one brought (a dialog slid out)',
      [
        ['tap', tap(0), true],
        ['tap', tap(180), true],
        ['change', 200],
        ['tap', tap(360), false],
      ],
    ],
    [
      'a tap at the spot of one that was long before the change (the splash handing over)',
      [
        ['tap', tap(0), true],
        ['change', 5000],
        ['tap', tap(5100), true],
      ],
    ],
    [
      "a change by the browser's Back, soon after a tap",
      [
        ['tap', tap(0), true],
        ['change from history', 600],
        ['tap', tap(700), true],
      ],
    ],
  ])('%s', (_, steps) => run(steps));

  it('tells whether the screen changed after a tap began', () => {
    const settle = createScreenSettle();
    settle.screenChanged(200);
    expect(settle.changedSince(180)).toBe(true);
    expect(settle.changedSince(200)).toBe(false);
    expect(settle.changedSince(250)).toBe(false);
  });

  it('knows where the tap that changed the screen went down, and that a Back had none', () => {
    const settle = createScreenSettle();
    expect(settle.cause()).toBeNull();
    settle.tapBegan({ at: 100, x: 40, y: 500 });
    settle.screenChanged(180);
    expect(settle.cause()).toEqual({ at: 100, x: 40, y: 500 });
    settle.screenChanged(400, false);
    expect(settle.cause()).toBeNull();
    // A change long after the last tap was not its doing.
    settle.tapBegan({ at: 1000, x: 40, y: 500 });
    settle.screenChanged(2500);
    expect(settle.cause()).toBeNull();
  });
});
