// The values the app's look shares: its name, typefaces and text styles, colours, corner radii,
// spacing and Android's touch ripples. `app.config.ts` reads the name and the colours too, so this
// file imports nothing but types.
import type { PressableAndroidRippleConfig, TextStyle } from 'react-native';

/** The app's name, as the system and the browser show it. */
export const kAppTitle = 'Quorvane';

// Typefaces and text styles.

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

// Colours, as #RRGGBB, or #RRGGBBAA where what lies below shows through.

/** The app's black swatch: the drawer's header, a focused field's label, the primary colour. */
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

/**
 * The app's primary colour, shade 900 of the swatch: the navigation theme's, and, through
 * `app.config.ts`, the one the system shows for the app (Android's recent apps, the browser's
 * theme colour).
 */
export const kPrimaryColor = kPrimarySwatch[900];

export const kColours = Object.freeze({
  white: '#FFFFFF',
  black: '#000000',

  /** The themes' default screen backgrounds; every screen paints its own over them. */
  lightBackground: '#FA5805',
  darkBackground: '#F44336',
  /** Background of every content page. */
  contentBackground: '#1C1C1C',

  /** The entry screens' orange, their navy button (the launcher icon's ground too) and its press. */
  brandOrange: '#F96D34',
  brandNavy: '#030131',
  buttonHighlight: '#111111',
  /** An entry field's label and icon while it is idle, and the line between two fields. */
  fieldIdle: '#00000099',
  fieldDivider: '#0000001F',

  // Over the dashboard's dark header and content.
  inactiveTabLabel: '#FFFFFF4D',
  /** The line under the name in the drawer's header. */
  faintText: '#FFFFFF99',
  /** A recent-news tile's date. */
  dateText: '#FFFFFF8A',
  captionBand: '#111111A1',
  tileFill: '#FFFFFF1A',
  recentNewsFill: '#000000CC',
  /** The sheen that sweeps over a picture's placeholder, fading to clear at both edges. */
  shimmerSheen: '#FFFFFF4D',
  shimmerClear: '#FFFFFF00',
  /** Android's ripple on the dark header and in dark buttons, and the tab bar's press colour. */
  rippleOnDark: '#FFFFFF33',

  /** The exit dialog: the cover over the app, its outline, its close control, the fade of "No". */
  dialogCover: '#000000DD',
  dialogOutline: '#607D8B',
  dialogClose: '#9E9E9E',
  noButtonFade: '#0000008A',

  /** The icons of the About tiles. */
  tileIcons: Object.freeze({
    lavender: '#9379CE',
    jade: '#389A7F',
    ruby: '#AB3645',
    orchid: '#BE71C9',
    periwinkle: '#7484CD',
    coral: '#FF8E5D',
    sky: '#59ADF9',
    red: '#C80000',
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
    card: '#FFFFFF',
    text: '#1C1C1E',
    border: '#D8D8D8',
    notification: '#FF3B30',
  }),
  dark: Object.freeze({
    primary: kPrimaryColor,
    background: kColours.darkBackground,
    card: '#121212',
    text: '#E5E5E7',
    border: '#272729',
    notification: '#FF453A',
  }),
});

/** Light or dark, as the system is set. */
export type ColourScheme = keyof typeof kSchemeColours;

// Corner radii.

export const kRadius = Object.freeze({
  /** A card or a row of the content lists, and a video's frame. */
  card: 8,
  /** An About tile, the recent-news tile and its picture. */
  tile: 12,
  /** The exit dialog, and its buttons. */
  dialog: 10,
  dialogButton: 6,
  /** The entry screens' card of fields, their button, and their link's pressed area. */
  entryCard: 20,
  entryButton: 15,
  entryLink: 4,
});

// Spacing.

export const kSpacing = Object.freeze({
  /** Empty room round a card of a home row, an About tile and a recent-news tile. */
  card: 8,
  /** Empty room round a row of a list tab. */
  row: 4,
});

// Android's touch ripples.

export const kRipple = Object.freeze({
  /** Over a card, a row or a tile, drawn over its content. */
  card: { color: '#FFFFFF3D', foreground: true },
  /** A round ripple beyond an icon button's bounds. */
  icon: { color: kColours.rippleOnDark, borderless: true, radius: 20 },
  /** Inside a dark button. */
  darkButton: { color: kColours.rippleOnDark },
  /** Inside the entry screens' navy button. */
  entryButton: { color: kColours.buttonHighlight },
} satisfies Record<string, PressableAndroidRippleConfig>);
