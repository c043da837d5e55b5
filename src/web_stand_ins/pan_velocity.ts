// How fast a pointer moves as it lets go, from the last moves it made: the estimate of the gesture
// library that the app's own pan stands in for on the web, so that a flick is a flick either way.

/** One reported position of the pointer, at `time` (milliseconds). */
export type PanSample = { x: number; y: number; time: number };

/** Moves older than this, before the newest, no longer count. */
const kHorizonMs = 300;
/** A longer gap between two moves means the pointer had stopped: nothing before it counts. */
const kStoppedMs = 40;
/** Fewer moves than this make no estimate. */
const kMinSamples = 3;
/** Moves kept, newest last. */
export const kPanSamples = 20;

type Row = [number, number, number];
type Matrix = [Row, Row, Row];

const det = ([a, b, c]: Matrix) =>
  a[0] * (b[1] * c[2] - b[2] * c[1]) -
  a[1] * (b[0] * c[2] - b[2] * c[0]) +
  a[2] * (b[0] * c[1] - b[1] * c[0]);

/**
 * The slope at the newest sample (units a millisecond) of the parabola that fits `values` at
 * `times` best, by least squares; null when the samples cannot tell one.
 */
function slopeAtNewest(times: readonly number[], values: readonly number[]): number | null {
  // The normal equations of v = a + b t + c t^2: sums of t^k, and of v t^k.
  const s = [0, 1, 2, 3, 4].map((k) => times.reduce((sum, t) => sum + t ** k, 0));
  const r = [0, 1, 2].map((k) => times.reduce((sum, t, i) => sum + (values[i] ?? 0) * t ** k, 0));
  const [s0 = 0, s1 = 0, s2 = 0, s3 = 0, s4 = 0] = s;
  const [r0 = 0, r1 = 0, r2 = 0] = r;
  const d = det([
    [s0, s1, s2],
    [s1, s2, s3],
    [s2, s3, s4],
  ]);
  if (Math.abs(d) < 1e-9) return null;
  // Cramer's rule for b, the slope at t = 0 (the newest sample).
  return (
    det([
      [s0, r0, s2],
      [s1, r1, s3],
      [s2, r2, s4],
    ]) / d
  );
}

/** The pointer's speed along x and y (pixels a second) as it stands after `samples`. */
export function panVelocity(samples: readonly PanSample[]): { x: number; y: number } {
  const newest = samples.at(-1);
  if (!newest) return { x: 0, y: 0 };
  const times: number[] = [];
  const xs: number[] = [];
  const ys: number[] = [];
  let previous = newest;
  for (let i = samples.length - 1; i >= 0; i--) {
    const sample = samples[i];
    if (!sample) break;
    if (newest.time - sample.time > kHorizonMs || previous.time - sample.time > kStoppedMs) break;
    previous = sample;
    times.push(sample.time - newest.time);
    xs.push(sample.x);
    ys.push(sample.y);
  }
  if (times.length < kMinSamples) return { x: 0, y: 0 };
  const x = slopeAtNewest(times, xs);
  const y = slopeAtNewest(times, ys);
  return x === null || y === null ? { x: 0, y: 0 } : { x: x * 1000, y: y * 1000 };
}
