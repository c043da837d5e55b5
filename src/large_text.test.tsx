import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { advance, kHiddenToo } from '../jest/helpers';
import { fakeNavigation, inScreen } from '../jest/navigation';
import { About } from './views/tab/about';
import { Events } from './views/tab/event';
import { Home } from './views/tab/home';
import { LeaderShip } from './views/tab/leader_ship';
import { News } from './views/tab/news';

/** The largest text Android offers; iOS's accessibility sizes reach about as far for body text. */
const kLargestFontScale = 2;

type Host = ReturnType<typeof screen.getByTestId>;

/** A box of fixed height, which text inside it cannot make taller. */
const fixedHeight = (node: Host) =>
  typeof StyleSheet.flatten(node.props.style)?.height === 'number';

const isIcon = (text: Host) =>
  /icon|material/i.test(StyleSheet.flatten(text.props.style)?.fontFamily ?? '');

/**
 * Whether a text can grow with the font or is clamped to whole lines: cut with an ellipsis at a
 * line's end, never in the middle of a word by the box it stands in.
 */
function fitsAtLargeText(text: Host) {
  // An icon's glyph keeps its size: it is a picture, not text to read.
  if (text.props.allowFontScaling === false && !isIcon(text)) return 'does not scale';
  const multiplier = text.props.maxFontSizeMultiplier;
  if (typeof multiplier === 'number' && multiplier > 0 && multiplier < kLargestFontScale)
    return 'stops scaling';
  const clamped =
    typeof text.props.numberOfLines === 'number' &&
    text.props.numberOfLines > 0 &&
    (text.props.ellipsizeMode ?? 'tail') === 'tail';
  if (clamped) return 'fits';
  for (let node: Host | null = text.parent; node; node = node.parent) {
    if (fixedHeight(node)) return 'cut by a fixed height';
  }
  return 'fits';
}

/** Lays every list of the body out in a window large enough for all of it, so it builds all. */
async function buildAll() {
  const lists = screen.root!.queryAll((n) => n.type === 'RCTScrollView');
  for (const list of lists) {
    const [width, height] = list.props.horizontal ? [20000, 190] : [390, 20000];
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    await fireEvent(list, 'contentSizeChange', width, height);
  }
  // Lists build a few entries per batch.
  for (let batch = 0; batch < 10; batch++) await advance(100);
}

/** The system's font scale, as a change the app is told of while it runs. */
const setFontScale = (fontScale: number) =>
  act(() => Dimensions.set({ window: { ...Dimensions.get('window'), width: 390, fontScale } }));

describe(`at font scale ${kLargestFontScale}`, () => {
  beforeEach(() => setFontScale(kLargestFontScale));
  afterEach(() => setFontScale(1));

  it.each<[string, ComponentType, string]>([
    ['the Home tab', Home, 'home-scroll'],
    ['the About tab', About, 'about-grid'],
    ['the News tab', News, 'news-list'],
    ['the Events tab', Events, 'events-list'],
    ['the Leadership tab', LeaderShip, 'leadership-list'],
  ])('every text of %s grows with its box or clamps by whole lines', async (_tab, Body, body) => {
    await render(inScreen(fakeNavigation(), <Body />));
    await buildAll();
    const texts = within(screen.getByTestId(body, kHiddenToo)).queryAllByText(/\S/, kHiddenToo);
    expect(texts.length).toBeGreaterThan(0);
    const unfit = texts
      .map((text) => [String(text.props.children), fitsAtLargeText(text)])
      .filter(([, fit]) => fit !== 'fits');
    expect(unfit).toEqual([]);
  });

  it.each([
    [1, 3],
    [kLargestFontScale, 2],
  ])('at font scale %d the About tiles stand %d to a row', async (fontScale, perRow) => {
    await setFontScale(fontScale);
    await render(inScreen(fakeNavigation(), <About />));
    const tile = screen.getByRole('button', { name: 'Mission and Values' });
    // The tile's cell takes its share of the row.
    const cell = tile.parent!.parent!;
    expect(StyleSheet.flatten(cell.props.style).flex).toBeCloseTo(1 / perRow, 5);
  });
});
