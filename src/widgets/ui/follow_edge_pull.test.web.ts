import { followEdgePull, type EdgePullTouches } from './follow_edge_pull.web';

/** A list that scrolls 500 along y (or x), standing at `offset`. */
function scroller(axis: 'x' | 'y', offset: number) {
  const list = document.createElement('div');
  const sizes =
    axis === 'y'
      ? { scrollHeight: 1300, clientHeight: 800, scrollWidth: 390, clientWidth: 390 }
      : { scrollHeight: 190, clientHeight: 190, scrollWidth: 890, clientWidth: 390 };
  for (const [key, value] of Object.entries(sizes)) {
    Object.defineProperty(list, key, { value, configurable: true });
  }
  list.scrollTop = axis === 'y' ? offset : 0;
  list.scrollLeft = axis === 'x' ? offset : 0;
  const box = document.createElement('div');
  const inside = document.createElement('div');
  list.appendChild(inside);
  box.appendChild(list);
  document.body.appendChild(box);
  return { box, list, inside };
}

/** A touch event of one finger (none on `touchend`) at (x, y), dispatched on `target`. */
function touch(target: Element, type: string, x = 0, y = 0) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const touches = type === 'touchend' ? [] : [{ clientX: x, clientY: y }];
  Object.defineProperty(event, 'touches', { value: touches });
  target.dispatchEvent(event);
  return event;
}

function follow(axis: 'x' | 'y', offset: number, options: Partial<EdgePullTouches> = {}) {
  const parts = scroller(axis, offset);
  const pulls: number[] = [];
  const onRelease = jest.fn();
  const stop = followEdgePull(parts.box, parts.list, {
    axis,
    onPull: (length) => pulls.push(length),
    onRelease,
    ...options,
  });
  return { ...parts, pulls, onRelease, stop };
}

/** Finger down at the first point of `path` on `target`, then moves along the rest, then up. */
function drag(target: Element, path: [number, number][]) {
  const [[x, y], ...moves] = path as [[number, number], ...[number, number][]];
  touch(target, 'touchstart', x, y);
  const events = moves.map(([mx, my]) => touch(target, 'touchmove', mx, my));
  touch(target, 'touchend');
  return events;
}

describe('followEdgePull: a finger past the ends of a list on the web', () => {
  afterEach(() => document.body.replaceChildren());

  // The pull counts from the end of the slop, 10 from where the finger went down.
  it.each<[string, 'x' | 'y', number, [number, number][], number[]]>([
    [
      'down past the top of a list',
      'y',
      0,
      [
        [200, 100],
        [200, 105],
        [200, 130],
        [200, 230],
      ],
      [20, 120],
    ],
    [
      'up past the bottom of a list',
      'y',
      500,
      [
        [200, 400],
        [200, 370],
        [200, 270],
      ],
      [-20, -120],
    ],
    [
      'right past the start of a row',
      'x',
      0,
      [
        [100, 50],
        [130, 50],
        [230, 50],
      ],
      [20, 120],
    ],
    [
      'left past the end of a row',
      'x',
      500,
      [
        [300, 50],
        [270, 50],
        [170, 50],
      ],
      [-20, -120],
    ],
  ])('%s: pulls, and lets go once', (_, axis, offset, path, lengths) => {
    const { inside, pulls, onRelease } = follow(axis, offset);
    drag(inside, path);
    expect(pulls).toEqual(lengths);
    expect(onRelease).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number, [number, number][]]>([
    [
      'a list with room to scroll',
      200,
      [
        [200, 100],
        [200, 130],
        [200, 230],
      ],
    ],
    [
      'a drag across the list',
      0,
      [
        [200, 100],
        [240, 102],
        [300, 140],
      ],
    ],
  ])('%s is no pull', (_, offset, path) => {
    const { inside, pulls, onRelease } = follow('y', offset);
    drag(inside, path);
    expect(pulls).toEqual([]);
    expect(onRelease).not.toHaveBeenCalled();
  });

  it('follows one finger only', () => {
    const { inside, pulls } = follow('y', 0);
    const two = new Event('touchstart', { bubbles: true });
    Object.defineProperty(two, 'touches', {
      value: [
        { clientX: 100, clientY: 100 },
        { clientX: 200, clientY: 100 },
      ],
    });
    inside.dispatchEvent(two);
    touch(inside, 'touchmove', 100, 200);
    expect(pulls).toEqual([]);
  });

  it('ahead: a touch that starts as a pull is taken, and scrolls the list once the pull is undone', () => {
    const { inside, list, pulls } = follow('y', 0, { ahead: true });
    const [slop, pull, back] = drag(inside, [
      [200, 100],
      [200, 105],
      [200, 160],
      [200, 60],
    ]);
    expect([slop, pull, back].map((e) => e?.defaultPrevented)).toEqual([false, true, true]);
    expect(pulls).toEqual([50, 0]);
    // Back 50 past where the pull began (110): the list scrolls by as much.
    expect(list.scrollTop).toBe(50);
  });

  it('not ahead: the browser keeps every touch', () => {
    const { inside, list } = follow('y', 0);
    const moves = drag(inside, [
      [200, 100],
      [200, 160],
      [200, 60],
    ]);
    expect(moves.some((e) => e.defaultPrevented)).toBe(false);
    expect(list.scrollTop).toBe(0);
  });

  it.each([
    ['keep: moves go no further up the page', true, 0],
    ['otherwise they go on', false, 2],
  ])('%s', (_, keep, seen) => {
    const { inside } = follow('x', 0, { keep });
    const above = jest.fn();
    document.body.addEventListener('touchmove', above);
    drag(inside, [
      [100, 50],
      [130, 50],
      [230, 50],
    ]);
    document.body.removeEventListener('touchmove', above);
    expect(above).toHaveBeenCalledTimes(seen);
  });

  it('hears nothing once stopped', () => {
    const { inside, pulls, onRelease, stop } = follow('y', 0);
    stop();
    drag(inside, [
      [200, 100],
      [200, 130],
      [200, 230],
    ]);
    expect(pulls).toEqual([]);
    expect(onRelease).not.toHaveBeenCalled();
  });
});
