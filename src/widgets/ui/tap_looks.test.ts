import { StyleSheet } from 'react-native';

import { kSchemeColours } from '../../constants';
import { tapFeedback, type TapLook } from './tap_looks';

const kLooks: readonly TapLook[] = [
  'card',
  'icon',
  'darkButton',
  'entryButton',
  'link',
  'listEntry',
  'bare',
];
const kSchemes = ['light', 'dark'] as const;

describe('the looks of a tap area', () => {
  // iOS and the web show the pressed look always, Android where there is no ripple: every look
  // but the bare one has one.
  it.each(kLooks.filter((look) => look !== 'bare'))('"%s" has a pressed look', (look) => {
    for (const scheme of kSchemes) expect(tapFeedback(look, scheme).pressed).not.toBeNull();
  });

  it('the bare look shows nothing, on any platform', () => {
    for (const scheme of kSchemes) {
      expect(tapFeedback('bare', scheme)).toEqual({ ripple: null, pressed: null });
    }
  });

  it.each(kSchemes)('a list entry takes the border colour of the %s scheme', (scheme) => {
    const { ripple, pressed } = tapFeedback('listEntry', scheme);
    expect(ripple?.color).toBe(kSchemeColours[scheme].border);
    expect(StyleSheet.flatten(pressed)?.backgroundColor).toBe(kSchemeColours[scheme].border);
  });

  it.each(kLooks.filter((look) => look !== 'listEntry'))(
    '"%s" looks the same in the light and the dark scheme',
    (look) => {
      expect(tapFeedback(look, 'dark')).toEqual(tapFeedback(look, 'light'));
    },
  );
});
