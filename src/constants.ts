import type { TextStyle } from 'react-native';

/** Font family names, as registered with expo-font in `main`. */
export const kFontQuestrial = 'Questrial';
export const kFontLobster = 'Lobster';

/** Title line of the recent-news tile. Colour is left to the surrounding text. */
export const kTitleStyle: Readonly<TextStyle> = Object.freeze({
  fontFamily: kFontQuestrial,
  fontSize: 16,
  fontWeight: '400',
});

/** Section headings of the home tab. Colour is left to the surrounding text. */
export const kTitleStyleTitle: Readonly<TextStyle> = Object.freeze({
  fontFamily: kFontQuestrial,
  fontSize: 17,
  fontWeight: '700',
});

/** The app's black swatch, handed to the OS as the app colour (shade 900). */
export const kPrimarySwatch = Object.freeze({
  50: '#262626',
  100: '#262626',
  200: '#262626',
  300: '#262626',
  400: '#262626',
  500: '#2F2F2F',
  600: '#262626',
  700: '#1F1F1F',
  800: '#0C0C0C',
  900: '#000000',
});
export const kPrimaryColor = kPrimarySwatch[900];

export const kLightBackground = '#FA5805';
export const kDarkBackground = '#F44336';

/** Background of every content page. */
export const kContentBackground = '#1C1C1C';

/** Entry screens. */
export const kBrandOrange = '#F96D34';
export const kBrandNavy = '#030131';
export const kButtonHighlight = '#111111';
export const kWhite = '#FFFFFF';
export const kBlack = '#000000';
