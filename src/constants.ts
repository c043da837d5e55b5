// The values the app's look shares: typefaces and text styles, colours, corner radii, spacing and
// Android's touch ripples. `app.config.ts` reads the colours too, so this file imports nothing
// but types.
import type { PressableAndroidRippleConfig, TextStyle } from 'react-native';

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

export const kWhite = '#FFFFFF';
export const kBlack = '#000000';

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

/** The themes' default screen backgrounds, light and dark; every screen paints its own over them. */
export const kLightBackground = '#FA5805';
export const kDarkBackground = '#F44336';

/** Background of every content page. */
export const kContentBackground = '#1C1C1C';

/** The entry screens' orange, their navy button (the launcher icon's ground too) and its press. */
export const kBrandOrange = '#F96D34';
export const kBrandNavy = '#030131';
export const kButtonHighlight = '#111111';
/** An entry field's label and icon while it is idle, and the line between two fields. */
export const kFieldIdle = '#00000099';
export const kFieldDivider = '#0000001F';

/** Over the dashboard's dark header and content. */
export const kInactiveTabLabel = '#FFFFFF4D';
export const kFaintText = '#FFFFFF99';
export const kDateText = '#FFFFFF8A';
export const kCaptionBand = '#111111A1';
export const kTileFill = '#FFFFFF1A';
export const kRecentNewsFill = '#000000CC';
/** The sheen that sweeps over a picture's placeholder, fading to clear at both edges. */
export const kShimmerSheen = '#FFFFFF4D';
export const kShimmerClear = '#FFFFFF00';

/** The exit dialog: the cover over the app, its outline, its close control, the fade of "No". */
export const kDialogCover = '#000000DD';
export const kDialogOutline = '#607D8B';
export const kDialogClose = '#9E9E9E';
export const kNoButtonFade = '#0000008A';

/** The icons of the About tiles. */
export const kTileIconColours = Object.freeze({
  lavender: '#9379CE',
  jade: '#389A7F',
  ruby: '#AB3645',
  orchid: '#BE71C9',
  periwinkle: '#7484CD',
  coral: '#FF8E5D',
  sky: '#59ADF9',
  red: '#C80000',
});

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

/** The ripple on the dark header and in dark buttons; the tab bar's press colour is the same. */
export const kRippleOnDark = '#FFFFFF33';

export const kRipple = Object.freeze({
  /** Over a card, a row or a tile, drawn over its content. */
  card: { color: '#FFFFFF3D', foreground: true },
  /** A round ripple beyond an icon button's bounds. */
  icon: { color: kRippleOnDark, borderless: true, radius: 20 },
  /** Inside a dark button. */
  darkButton: { color: kRippleOnDark },
  /** Inside the entry screens' navy button. */
  entryButton: { color: kButtonHighlight },
} satisfies Record<string, PressableAndroidRippleConfig>);
