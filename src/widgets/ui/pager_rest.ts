/**
 * The page that a pager has come to rest on, from two of its positions in a row (in pages,
 * fractional while the pages move), or `undefined` while it is still on its way. At rest, it
 * stands within `restPx` of a page's place, moved less than that since the position before, and
 * not away from that page: so it is neither passing over a page on its way to another nor just
 * setting off from one.
 */
export function pageAtRest(
  before: number | undefined,
  now: number,
  pageWidth: number,
  restPx: number,
): number | undefined {
  if (before === undefined) return undefined;
  const page = Math.round(now);
  const off = Math.abs(now - page) * pageWidth;
  const step = Math.abs(now - before) * pageWidth;
  const offBefore = Math.abs(before - page) * pageWidth;
  return off < restPx && step < restPx && off <= offBefore ? page : undefined;
}
