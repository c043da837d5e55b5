import { diagonalInches, isTablet, webTileClass, type WindowMetrics } from './device_class';

const none = { top: 0, bottom: 0, left: 0, right: 0 };

const window = (
  width: number,
  height: number,
  pixelRatio: number,
  insets: Partial<WindowMetrics['insets']> = {},
): WindowMetrics => ({ width, height, pixelRatio, insets: { ...none, ...insets } });

/** The same window turned a quarter: the sides swap, and so do the insets. */
const rotated = ({ width, height, pixelRatio, insets }: WindowMetrics): WindowMetrics => ({
  width: height,
  height: width,
  pixelRatio,
  insets: { top: insets.left, bottom: insets.right, left: insets.top, right: insets.bottom },
});

describe('isTablet on Android, by the diagonal in inches', () => {
  it.each([
    ['exactly 7 inches', window(672, 896, 1), true],
    ['just under 7 inches', window(672, 895, 1), false],
    [
      'a phone at ratio 2.75 with its bars',
      window(1080, 2200, 2.75, { top: 66, bottom: 132 }),
      false,
    ],
    ['a 10-inch tablet at ratio 2', window(1600, 2560, 2), true],
    ['a large screen at ratio 3, which iOS would call a phone', window(2160, 3840, 3), true],
    ['landscape: side insets weighted by width / height', window(840, 600, 1, { right: 80 }), true],
    ['landscape without insets', window(840, 600, 1), false],
    ['portrait: side insets counted once', window(600, 840, 1, { left: 40, right: 40 }), false],
    ['portrait: the same bar at the bottom', window(600, 840, 1, { bottom: 80 }), false],
  ])('%s', (_, metrics, tablet) => {
    expect(isTablet(metrics, 'android')).toBe(tablet);
  });

  it('counts the side insets at width / height only in landscape', () => {
    expect(diagonalInches(window(840, 600, 1, { right: 80 }))).toBeCloseTo(
      Math.hypot(840 + 80 * (840 / 600), 600) / 160,
    );
    expect(diagonalInches(window(600, 840, 1, { right: 80 }))).toBeCloseTo(
      Math.hypot(600 + 80, 840) / 160,
    );
    expect(diagonalInches(window(600, 600, 1, { right: 80, top: 10 }))).toBeCloseTo(
      Math.hypot(680, 610) / 160,
    );
  });

  it('gives the same answer turned round when there are no insets', () => {
    for (const metrics of [window(672, 896, 1), window(672, 895, 1), window(1200, 1920, 2)]) {
      expect(isTablet(rotated(metrics), 'android')).toBe(isTablet(metrics, 'android'));
    }
  });
});

describe('isTablet on iOS, by pixel ratio and the longer side', () => {
  const cases = [
    ['ratio 3, however large', window(2048, 2732, 3), false],
    ['ratio 3, a phone', window(1170, 2532, 3), false],
    ['ratio 2, longer side 1920', window(1080, 1920, 2), true],
    ['ratio 2, an iPad', window(1536, 2048, 2), true],
    ['ratio 2, both sides below 1920', window(1170, 1919, 2), false],
    ['ratio 1, one side 1000', window(600, 1000, 1), true],
    ['ratio 1, both sides below 1000', window(999, 999, 1), false],
    ['ratio 1.5, one side 1000', window(1000, 700, 1.5), true],
    ['between 2 and 3', window(2048, 2732, 2.5), false],
  ] as const;

  it.each(cases)('%s', (_, metrics, tablet) => {
    expect(isTablet(metrics, 'ios')).toBe(tablet);
  });

  it.each(cases)('%s: turning it round never changes the answer', (_, metrics, tablet) => {
    const withBars = { ...metrics, insets: { top: 141, bottom: 102, left: 0, right: 0 } };
    expect(isTablet(rotated(withBars), 'ios')).toBe(tablet);
  });
});

describe('webTileClass, by the shortest side of the browser window', () => {
  it.each([
    ['a phone held upright', 390, 844, 'phone'],
    ['the same phone turned', 844, 390, 'phone'],
    ['just under the breakpoint', 599, 1200, 'phone'],
    ['at the breakpoint', 600, 600, 'other'],
    ['a tablet', 1024, 1366, 'other'],
    ['a desktop window', 1280, 900, 'other'],
  ] as const)('%s (%i x %i): %s', (_, width, height, kind) => {
    expect(webTileClass(width, height)).toBe(kind);
  });
});
