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
import { kColours, kFontLobster, kRadius, kRipple } from '../constants';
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
const kButtonSideMargin = 10;
const kMaxButtonWidth = 600;
/** Where the busy sign sits, from the button's trailing edge. */
const kBusyInset = 16;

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
  const { width } = useWindowDimensions();
  const buttonWidth = Math.min(width - 2 * kButtonSideMargin, kMaxButtonWidth);

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIOS ? 'padding' : undefined}>
      <StatusBar style="light" />
      <View testID="entry-header" style={styles.header}>
        <StretchedDrawing source={wave} />
        <FadeAnimation delay={kEntranceDelay} style={styles.titleBox}>
          <Text style={styles.title} accessibilityRole="header">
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
            ripple={kRipple.entryButton}
            pressedStyle={styles.buttonPressed}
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
          ripple={null}
          pressedStyle={styles.linkPressed}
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
    left: 45,
    top: 100,
  },
  title: {
    color: kColours.white,
    fontFamily: kFontLobster,
    fontSize: 48,
    fontWeight: '700',
    letterSpacing: 2,
  },
  below: {
    flex: 1,
    backgroundColor: kColours.brandOrange,
  },
  belowContent: {
    alignItems: 'center',
    paddingTop: 10,
    paddingBottom: 24,
  },
  cardBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  card: {
    width: '92%',
    maxWidth: 600,
    borderRadius: kRadius.entryCard,
    backgroundColor: kColours.white,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 12,
    backgroundColor: kColours.fieldDivider,
  },
  buttonBox: {
    marginTop: 30,
  },
  button: {
    height: 50,
    borderRadius: kRadius.entryButton,
    backgroundColor: kColours.brandNavy,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 18,
    shadowColor: kColours.black,
    shadowOffset: { width: 0, height: 9 },
    shadowOpacity: 0.35,
    shadowRadius: 12,
    overflow: isAndroid ? 'hidden' : 'visible',
  },
  buttonPressed: {
    backgroundColor: kColours.buttonHighlight,
  },
  buttonLabel: {
    color: kColours.white,
    fontSize: 22,
    letterSpacing: 2,
  },
  busy: {
    position: 'absolute',
    right: kBusyInset,
  },
  note: {
    marginTop: 12,
    marginHorizontal: 24,
    color: kColours.white,
    fontSize: 14,
    textAlign: 'center',
  },
  link: {
    marginTop: 24,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: kRadius.entryLink,
  },
  linkPressed: {
    opacity: 0.5,
  },
  linkLabel: {
    color: kColours.white,
    fontSize: 14,
    letterSpacing: 2,
  },
});
