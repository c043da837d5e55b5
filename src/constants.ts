// The values the app's look shares: its name, typefaces and text styles, colours, corner radii,
// spacing and Android's touch ripples. `app.config.ts` reads the name and the colours too, so this
// file imports nothing but types.
import type { PressableAndroidRippleConfig, TextStyle } from 'react-native';

/** The app's name, as the system and the browser show it. */
export const kAppTitle = 'Quorvane';

// Lengths: the steps that the app's room, corners and type sizes are taken from. A length off
// these steps is a named constant beside the one component that has it.

/** Empty room round and between things. */
export const kSpacing = Object.freeze({
  xxs: 2,
  xs: 4,
  s: 6,
  m: 8,
  l: 10,
  xl: 12,
  xxl: 16,
  x3l: 20,
  x4l: 24,
  x5l: 30,
  x6l: 40,
});

/** Corner radii. */
export const kRadius = Object.freeze({
  xs: 4,
  s: 6,
  m: 8,
  l: 10,
  xl: 12,
  xxl: 15,
  x3l: 20,
});

/** Type sizes. */
export const kFontSize = Object.freeze({
  xxs: 12,
  xs: 14,
  s: 16,
  m: 17,
  l: 18,
  xl: 20,
  xxl: 22,
  x3l: 24,
  x4l: 30,
  x5l: 48,
});

// Typefaces and text styles.

/** Font family names, as registered with expo-font in `main`. */
export const kFontQuestrial = 'Questrial';
export const kFontLobster = 'Lobster';

/** Title line of the recent-news tile. Colour is left to the surrounding text. */
export const kTitleStyle: Readonly<TextStyle> = Object.freeze({
  fontFamily: kFontQuestrial,
  fontSize: kFontSize.s,
  fontWeight: '400',
});

/** Section headings of the home tab. Colour is left to the surrounding text. */
export const kTitleStyleTitle: Readonly<TextStyle> = Object.freeze({
  fontFamily: kFontQuestrial,
  fontSize: kFontSize.m,
  fontWeight: '700',
});

// Colours, as #RRGGBB, or #RRGGBBAA where what lies below shows through.

/**
 * Every colour the app draws with, named by what it is; the names by use (`kColours`,
 * `kSchemeColours`, the swatch) are given from these. A trailing number is the opacity in per cent.
 */
const kPalette = Object.freeze({
  white: '#FFFFFF',
  white0: '#FFFFFF00',
  white10: '#FFFFFF1A',
  white20: '#FFFFFF33',
  white24: '#FFFFFF3D',
  white30: '#FFFFFF4D',
  white54: '#FFFFFF8A',
  white60: '#FFFFFF99',
  black: '#000000',
  black12: '#0000001F',
  black54: '#0000008A',
  black60: '#00000099',
  black80: '#000000CC',
  black87: '#000000DD',
  /** Nothing at all: what lies below shows as it is. */
  transparent: 'transparent',

  grey900: '#0C0C0C',
  grey850: '#111111',
  grey850at63: '#111111A1',
  grey800: '#121212',
  grey750: '#1C1C1C',
  grey700: '#1F1F1F',
  grey650: '#262626',
  grey600: '#2F2F2F',
  grey500: '#9E9E9E',
  blueGrey500: '#607D8B',

  /** The navigation toolkit's own greys and reds, of its light and dark themes. */
  iosInk: '#1C1C1E',
  iosCloud: '#E5E5E7',
  iosSilver: '#D8D8D8',
  iosGraphite: '#272729',
  iosRed: '#FF3B30',
  iosRedDark: '#FF453A',

  blazeOrange: '#FA5805',
  red500: '#F44336',
  coralOrange: '#F96D34',
  navy: '#030131',

  lavender: '#9379CE',
  jade: '#389A7F',
  ruby: '#AB3645',
  orchid: '#BE71C9',
  periwinkle: '#7484CD',
  coral: '#FF8E5D',
  sky: '#59ADF9',
  red: '#C80000',
});

/** The app's black swatch: the drawer's header, a focused field's label, the primary colour. */
export const kPrimarySwatch = Object.freeze({
  50: kPalette.grey650,
  100: kPalette.grey650,
  200: kPalette.grey650,
  300: kPalette.grey650,
  400: kPalette.grey650,
  500: kPalette.grey600,
  600: kPalette.grey650,
  700: kPalette.grey700,
  800: kPalette.grey900,
  900: kPalette.black,
});

/**
 * The app's primary colour, shade 900 of the swatch: the navigation theme's, and, through
 * `app.config.ts`, the one the system shows for the app (Android's recent apps, the browser's
 * theme colour).
 */
export const kPrimaryColor = kPrimarySwatch[900];

export const kColours = Object.freeze({
  white: kPalette.white,
  black: kPalette.black,
  transparent: kPalette.transparent,

  /** The themes' default screen backgrounds; every screen paints its own over them. */
  lightBackground: kPalette.blazeOrange,
  darkBackground: kPalette.red500,
  /** Background of every content page. */
  contentBackground: kPalette.grey750,

  /** The entry screens' orange, their navy button (the launcher icon's ground too) and its press. */
  brandOrange: kPalette.coralOrange,
  brandNavy: kPalette.navy,
  buttonHighlight: kPalette.grey850,
  /** An entry field's label and icon while it is idle, and the line between two fields. */
  fieldIdle: kPalette.black60,
  fieldDivider: kPalette.black12,

  // Over the dashboard's dark header and content.
  inactiveTabLabel: kPalette.white30,
  /** The line under the name in the drawer's header. */
  faintText: kPalette.white60,
  /** A recent-news tile's date. */
  dateText: kPalette.white54,
  captionBand: kPalette.grey850at63,
  tileFill: kPalette.white10,
  recentNewsFill: kPalette.black80,
  /** The sheen that sweeps over a picture's placeholder, fading to clear at both edges. */
  shimmerSheen: kPalette.white30,
  shimmerClear: kPalette.white0,
  /** Android's ripple on the dark header and in dark buttons, and the tab bar's press colour. */
  rippleOnDark: kPalette.white20,
  /** Android's ripple over a card, a row or a tile. */
  rippleOnCard: kPalette.white24,

  /** The exit dialog: the cover over the app, its outline, its close control, the fade of "No". */
  dialogCover: kPalette.black87,
  dialogOutline: kPalette.blueGrey500,
  dialogClose: kPalette.grey500,
  noButtonFade: kPalette.black54,

  /** The icons of the About tiles. */
  tileIcons: Object.freeze({
    lavender: kPalette.lavender,
    jade: kPalette.jade,
    ruby: kPalette.ruby,
    orchid: kPalette.orchid,
    periwinkle: kPalette.periwinkle,
    coral: kPalette.coral,
    sky: kPalette.sky,
    red: kPalette.red,
  }),
});

/**
 * The colours that follow the system's light or dark setting: the navigation themes' (the toolkit's
 * own light and dark values, the app's primary colour and screen backgrounds), which the drawer
 * draws with too.
 */
export const kSchemeColours = Object.freeze({
  light: Object.freeze({
    primary: kPrimaryColor,
    background: kColours.lightBackground,
    card: kPalette.white,
    text: kPalette.iosInk,
    border: kPalette.iosSilver,
    notification: kPalette.iosRed,
  }),
  dark: Object.freeze({
    primary: kPrimaryColor,
    background: kColours.darkBackground,
    card: kPalette.grey800,
    text: kPalette.iosCloud,
    border: kPalette.iosGraphite,
    notification: kPalette.iosRedDark,
  }),
});

/** Light or dark, as the system is set. */
export type ColourScheme = keyof typeof kSchemeColours;

// Android's touch ripples.

export const kRipple = Object.freeze({
  /** Over a card, a row or a tile, drawn over its content. */
  card: { color: kColours.rippleOnCard, foreground: true },
  /** A round ripple beyond an icon button's bounds. */
  icon: { color: kColours.rippleOnDark, borderless: true, radius: 20 },
  /** Inside a dark button. */
  darkButton: { color: kColours.rippleOnDark },
  /** Inside the entry screens' navy button. */
  entryButton: { color: kColours.buttonHighlight },
} satisfies Record<string, PressableAndroidRippleConfig>);
