import { StyleSheet, type PressableAndroidRippleConfig, type ViewStyle } from 'react-native';

import { kColours, kRipple, kSchemeColours, type ColourScheme } from '../../constants';

/**
 * How a control answers a touch: what it is, not how it is drawn.
 * - `card`: a card, a row or a tile (a ripple over its content; dims while pressed);
 * - `icon`: an icon button on the dark header (a round ripple; dims more);
 * - `darkButton`: a button of the exit dialog (a ripple inside; dims a little);
 * - `entryButton`: the entry screens' navy button (a dark ripple; its fill darkens);
 * - `link`: the entry screens' text link (no ripple: it dims on Android too);
 * - `listEntry`: an entry of the drawer's list (its ground takes the scheme's border colour);
 * - `bare`: an area that shows nothing (a dialog's cover, its close cross, a player's layer).
 */
export type TapLook =
  'card' | 'icon' | 'darkButton' | 'entryButton' | 'link' | 'listEntry' | 'bare';

/** Android's ripple (null: none) and the look while pressed (null: the look stays). */
export type TapFeedback = {
  ripple: PressableAndroidRippleConfig | null;
  pressed: ViewStyle | null;
};

const kCardPressedOpacity = 0.7;
const kIconPressedOpacity = 0.6;
const kDarkButtonPressedOpacity = 0.8;
const kLinkPressedOpacity = 0.5;

const kListEntryRipple = Object.freeze({
  light: { color: kSchemeColours.light.border },
  dark: { color: kSchemeColours.dark.border },
});

/** What a look gives, in the system's light or dark scheme. */
export function tapFeedback(look: TapLook, scheme: ColourScheme): TapFeedback {
  switch (look) {
    case 'card':
      return { ripple: kRipple.card, pressed: styles.card };
    case 'icon':
      return { ripple: kRipple.icon, pressed: styles.icon };
    case 'darkButton':
      return { ripple: kRipple.darkButton, pressed: styles.darkButton };
    case 'entryButton':
      return { ripple: kRipple.entryButton, pressed: styles.entryButton };
    case 'link':
      return { ripple: null, pressed: styles.link };
    case 'listEntry':
      return {
        ripple: kListEntryRipple[scheme],
        pressed: scheme === 'dark' ? styles.listEntryDark : styles.listEntryLight,
      };
    case 'bare':
      return { ripple: null, pressed: null };
  }
}

const styles = StyleSheet.create({
  card: {
    opacity: kCardPressedOpacity,
  },
  icon: {
    opacity: kIconPressedOpacity,
  },
  darkButton: {
    opacity: kDarkButtonPressedOpacity,
  },
  entryButton: {
    backgroundColor: kColours.buttonHighlight,
  },
  link: {
    opacity: kLinkPressedOpacity,
  },
  listEntryLight: {
    backgroundColor: kSchemeColours.light.border,
  },
  listEntryDark: {
    backgroundColor: kSchemeColours.dark.border,
  },
});
