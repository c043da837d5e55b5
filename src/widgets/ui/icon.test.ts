import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { kGlyphs } from './icon';

describe('the icon glyphs', () => {
  it.each(Object.entries(kGlyphs))(
    '"%s" is the Material icon font glyph of that name',
    (name, code) => {
      expect((glyphMap as Record<string, number>)[name]).toBe(code);
    },
  );
});
