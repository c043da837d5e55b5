import {
  backdropOpacity,
  backdropShift,
  blurFraction,
  collapsedBy,
  collapseDistance,
  shownTabOffset,
  stretchZoom,
} from './collapse';

// The web's header: 400 high, of which 56 toolbar and 48 tab bar stay pinned.
const kDistance = 296;

describe('collapseDistance', () => {
  it.each([
    [400, 296],
    [350, 246],
    [420, 316],
  ])('a header %i high collapses by %i', (expanded, distance) => {
    expect(collapseDistance(expanded)).toBe(distance);
  });
});

describe('collapsedBy', () => {
  it.each([
    ['at the top', 0, 0],
    ['bounced above the top', -80, 0],
    ['part of the way', 120, 120],
    ['exactly to its pinned part', kDistance, kDistance],
    ['further down the body', 2000, kDistance],
  ])('%s (offset %i) the header has collapsed by %i', (_, offset, collapsed) => {
    expect(collapsedBy(offset, kDistance)).toBe(collapsed);
  });
});

describe('the background', () => {
  // It fades over the last two toolbars' worth (112) before the header is pinned.
  it.each([
    [0, 1, 0],
    [184, 1, 92],
    [240, 0.5, 120],
    [268, 0.25, 134],
    [kDistance, 0, 148],
  ])('collapsed by %i it is drawn at opacity %s, lagging %s behind', (collapsed, opacity, lag) => {
    expect(backdropOpacity(collapsed, kDistance)).toBeCloseTo(opacity);
    expect(backdropShift(collapsed)).toBe(lag);
  });

  it.each([
    [0, 1, 0],
    [-20, 1, 0],
    [40, 1.1, 0.4],
    [100, 1.25, 1],
    [200, 1.5, 1],
  ])('stretched by %i it zooms %s times and is blurred at %s of full', (stretch, zoom, blur) => {
    expect(stretchZoom(stretch, 400)).toBeCloseTo(zoom);
    expect(blurFraction(stretch)).toBeCloseTo(blur);
  });

  it('keeps its size in a header with no height yet', () => {
    expect(stretchZoom(50, 0)).toBe(1);
  });
});

describe('shownTabOffset: where a tab body that comes on show starts', () => {
  it.each([
    ['header expanded, body at its top: stays', 0, 0, 0],
    ['header expanded, body scrolled: back to the top', 0, 500, 0],
    ['header half collapsed, body at its top: follows the header', 150, 0, 150],
    ['header half collapsed, body scrolled further: matches the header', 150, 500, 150],
    ['header pinned, body at its top: scrolls to pin it', 700, 0, kDistance],
    ['header pinned, body scrolled far: keeps its own place', 700, 1200, 1200],
    ['header pinned, body exactly at the pin: stays', kDistance, kDistance, kDistance],
    ['header bounced above the top, body at its top: stays', -40, 0, 0],
  ])('%s', (_, header, own, start) => {
    expect(shownTabOffset(header, own, kDistance)).toBe(start);
  });
});
