import { panVelocity, type PanSample } from './pan_velocity';

/** `count` moves `every` ms apart, `by` pixels along x each, ending at time 1000. */
const moves = (count: number, every: number, by: number): PanSample[] =>
  Array.from({ length: count }, (_, i) => ({
    x: by * i,
    y: 0,
    time: 1000 - every * (count - 1 - i),
  }));

describe('panVelocity', () => {
  it.each<[string, PanSample[], number]>([
    ['a steady move, at its speed', moves(6, 16, 8), 500],
    ['a steady move to the left', moves(6, 16, -16), -1000],
    ['a flick of four quick moves', moves(4, 2, 30), 15000],
    [
      'a move that stopped before the last report',
      [...moves(5, 16, 8).slice(0, -1), { x: 33, y: 0, time: 1150 }],
      0,
    ],
    ['two reports, too few to tell', moves(2, 16, 8), 0],
    ['nothing', [], 0],
  ])('%s', (_, samples, speed) => {
    expect(panVelocity(samples).x).toBeCloseTo(speed, 3);
    expect(panVelocity(samples).y).toBeCloseTo(0, 3);
  });

  it('counts only the moves of the last 300 ms', () => {
    // Slow for a long time, then fast for the last 300 ms.
    const slow = moves(20, 30, 1).map((s) => ({ ...s, time: s.time - 600 }));
    const fast = moves(11, 30, 9).map((s) => ({ ...s, x: s.x + 100 }));
    expect(panVelocity([...slow, ...fast].slice(-20)).x).toBeCloseTo(300, 3);
  });

  it('speeds up with the pointer: the slope at the newest report', () => {
    const speeding: PanSample[] = [0, 1, 4, 9, 16].map((x, i) => ({ x, y: x, time: i * 10 }));
    // x = t^2 / 100 (t in ms): at t = 40 the slope is 0.8 px/ms.
    expect(panVelocity(speeding)).toEqual({ x: expect.closeTo(800, 3), y: expect.closeTo(800, 3) });
  });
});
