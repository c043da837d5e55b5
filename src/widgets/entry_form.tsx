import { StatusBar } from 'expo-status-bar';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { FadeAnimation } from '../animation/fade_animation';
import wave from '../../assets/wave8.svg';
import { kColours, kFontLobster, kFontSize, kRadius, kSpacing } from '../constants';
import { isAndroid, isIOS } from '../device/platform';
import { FloatingLabelField } from './ui/floating_label_field';
import type { IconName } from './ui/icon';
import { StretchedDrawing } from './ui/stretched_drawing';
import { TapArea } from './ui/tap_area';

export type EntryField = {
  readonly label: string;
  readonly icon: IconName;
  readonly secure?: boolean;
};

type Props = {
  title: string;
  fields: readonly EntryField[];
  cardHeight: number;
  buttonLabel: string;
  /** What the button does, for a screen reader. */
  buttonHint: string;
  onButton: () => void;
  linkLabel: string;
  /** Where the link leads, for a screen reader. */
  linkHint: string;
  onLink: () => void;
  /** The button's work is under way (a small sign in the button, its label as it is). */
  busy?: boolean;
  /** A line under the link on what went wrong, if anything did. */
  note?: string;
};

const kEntranceDelay = 2.0;
const kHeaderHeight = 350;
const kButtonSideMargin = kSpacing.l;
const kMaxButtonWidth = 600;
const kMaxCardWidth = 600;
/** Where the title stands in the header. */
const kTitleLeft = 45;
const kTitleTop = 100;
const kTitleSize = kFontSize.x5l;
/** Room the title keeps free at the right edge when it has to shrink to fit. */
const kTitleRightRoom = kSpacing.xxl;
/** How wide a letter of the title is, in ems of its size (Lobster, at its letter spacing). */
const kTitleEmsPerLetter = 0.55;
const kLetterSpacing = 2;
const kButtonHeight = 50;
/** The button's shadow: Android's elevation, and iOS's and the web's shadow. */
const kButtonElevation = 18;
const kButtonShadowOpacity = 0.35;
const kButtonShadowRadius = 12;
/** Where the busy sign sits, from the button's trailing edge. */
const kBusyInset = kSpacing.xxl;

/**
 * The look shared by the login and registration screens: an orange header with the wave drawing
 * and a title, a white card of fields, a dark raised button and a link under it. The title, card
 * and button play the entrance; the link is there from the first frame.
 */
export function EntryForm({
  title,
  fields,
  cardHeight,
  buttonLabel,
  buttonHint,
  onButton,
  linkLabel,
  linkHint,
  onLink,
  busy = false,
  note,
}: Props) {
  const { width, fontScale } = useWindowDimensions();
  const buttonWidth = Math.min(width - 2 * kButtonSideMargin, kMaxButtonWidth);
  // The title is one word: in large text, or zoomed in on a narrow window, it shrinks to stay
  // whole on the screen (the system's font scale still applies on top of the size given here).
  const longestLine = Math.max(...title.split('\n').map((line) => line.length));
  const titleSize = Math.min(
    kTitleSize,
    (width - kTitleLeft - kTitleRightRoom) / (longestLine * kTitleEmsPerLetter * fontScale),
  );

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? 'padding' : undefined}>
      <StatusBar style="light" />
      <View testID="entry-header" style={styles.header}>
        <StretchedDrawing source={wave} />
        <FadeAnimation delay={kEntranceDelay} style={styles.titleBox}>
          <Text style={[styles.title, { fontSize: titleSize }]} accessibilityRole="header">
            {title}
          </Text>
        </FadeAnimation>
      </View>
      <ScrollView
        style={styles.below}
        contentContainerStyle={styles.belowContent}
        keyboardShouldPersistTaps="handled"
      >
        <FadeAnimation delay={kEntranceDelay} style={styles.cardBox}>
          <View style={[styles.card, { height: cardHeight }]}>
            {fields.map((field) => (
              <View key={field.label}>
                <FloatingLabelField label={field.label} icon={field.icon} secure={field.secure} />
                <View style={styles.divider} />
              </View>
            ))}
          </View>
        </FadeAnimation>
        <FadeAnimation delay={kEntranceDelay} style={styles.buttonBox}>
          <TapArea
            label={buttonLabel}
            hint={buttonHint}
            onPress={onButton}
            role="button"
            look="entryButton"
            style={[styles.button, { width: buttonWidth }]}
          >
            <Text style={styles.buttonLabel}>{buttonLabel}</Text>
            {busy ? (
              <ActivityIndicator
                testID="entry-button-busy"
                color={kColours.white}
                size="small"
                style={styles.busy}
              />
            ) : null}
          </TapArea>
        </FadeAnimation>
        <TapArea
          role="link"
          label={linkLabel}
          hint={linkHint}
          onPress={onLink}
          look="link"
          style={styles.link}
        >
          <Text style={styles.linkLabel} selectable={false}>
            {linkLabel}
          </Text>
        </TapArea>
        {note !== undefined ? (
          <Text style={styles.note} accessibilityRole="alert" accessibilityLiveRegion="polite">
            {note}
          </Text>
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: kColours.brandOrange,
  },
  header: {
    height: kHeaderHeight,
    backgroundColor: kColours.brandOrange,
    overflow: 'hidden',
  },
  titleBox: {
    position: 'absolute',
    left: kTitleLeft,
    top: kTitleTop,
  },
  title: {
    color: kColours.white,
    fontFamily: kFontLobster,
    fontSize: kTitleSize,
    fontWeight: '700',
    letterSpacing: kLetterSpacing,
  },
  below: {
    flex: 1,
    backgroundColor: kColours.brandOrange,
  },
  belowContent: {
    alignItems: 'center',
    paddingTop: kSpacing.l,
    paddingBottom: kSpacing.x4l,
  },
  cardBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  card: {
    width: '92%',
    maxWidth: kMaxCardWidth,
    borderRadius: kRadius.x3l,
    backgroundColor: kColours.white,
    justifyContent: 'center',
    paddingHorizontal: kSpacing.m,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: kSpacing.xl,
    backgroundColor: kColours.fieldDivider,
  },
  buttonBox: {
    marginTop: kSpacing.x5l,
  },
  button: {
    height: kButtonHeight,
    borderRadius: kRadius.xxl,
    backgroundColor: kColours.brandNavy,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: kButtonElevation,
    shadowColor: kColours.black,
    shadowOffset: { width: 0, height: 9 },
    shadowOpacity: kButtonShadowOpacity,
    shadowRadius: kButtonShadowRadius,
    overflow: isAndroid ? 'hidden' : 'visible',
  },
  buttonLabel: {
    color: kColours.white,
    fontSize: kFontSize.xxl,
    letterSpacing: kLetterSpacing,
  },
  busy: {
    position: 'absolute',
    right: kBusyInset,
  },
  note: {
    marginTop: kSpacing.xl,
    marginHorizontal: kSpacing.x4l,
    color: kColours.white,
    fontSize: kFontSize.xs,
    textAlign: 'center',
  },
  link: {
    marginTop: kSpacing.x4l,
    paddingVertical: kSpacing.m,
    paddingHorizontal: kSpacing.xl,
    borderRadius: kRadius.xs,
  },
  linkLabel: {
    color: kColours.white,
    fontSize: kFontSize.xs,
    letterSpacing: kLetterSpacing,
  },
});
