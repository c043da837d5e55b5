import { screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { launchToDashboard } from '../jest/app';
import { advance, kHiddenToo } from '../jest/helpers';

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

/** The tab bodies built with the dashboard: the Home tab's rows and cards, the About tiles. */
const kBodies = ['home-scroll', 'about-grid'];

describe(`at font scale ${kLargestFontScale}`, () => {
  beforeEach(() => {
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, fontScale: kLargestFontScale } });
  });
  afterEach(() => {
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, fontScale: 1 } });
  });

  it.each(kBodies)('every text of the %s rows, tiles and cards grows or clamps', async (body) => {
    await launchToDashboard();
    await advance(1000);
    const texts = within(screen.getByTestId(body, kHiddenToo)).queryAllByText(/\S/, kHiddenToo);
    expect(texts.length).toBeGreaterThan(0);
    const unfit = texts
      .map((text) => [String(text.props.children), fitsAtLargeText(text)])
      .filter(([, fit]) => fit !== 'fits');
    expect(unfit).toEqual([]);
  });
});
