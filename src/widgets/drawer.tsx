import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kColours, kFontSize, kPrimarySwatch, kSchemeColours, kSpacing } from '../constants';
import { kExitDialogHint, openExitDialog } from '../navigation';
import { Icon, type IconName } from './ui/icon';
import { OutOfReach } from './ui/out_of_reach';
import { TapArea } from './ui/tap_area';
import { useColourScheme } from './ui/use_colour_scheme';
import { useDrawerFocus } from './use_drawer_focus';

const kHeaderColor = kPrimarySwatch[700];
const kAvatarRadius = 28;
/** An entry: a list tile, its icon in a slot of its own, dimmed. */
const kEntryHeight = 56;
const kIconSlot = 40;
const kIconOpacity = 0.6;
/** In large text an entry's label takes up to two lines, and the entry grows to hold them. */
const kLabelLines = 2;

/** Asks whether to leave the app, in the drawer's copy of the exit dialog; the drawer stays open. */
const _exitAppDialog = (navigation: DrawerContentComponentProps['navigation']) =>
  openExitDialog(navigation, 'drawer');

type Entry = {
  label: string;
  /** What a tap does, for a screen reader. */
  hint: string;
  icon: IconName;
  onPress?: (props: DrawerContentComponentProps) => void;
};

const kEntries: readonly Entry[] = [
  // Closes the drawer. Once it is closed this does nothing: a second tap never takes a step back,
  // off the dashboard.
  {
    label: 'Password Reset',
    hint: 'Closes the drawer',
    icon: 'security',
    onPress: ({ navigation }) => navigation.closeDrawer(),
  },
  { label: 'Terms & Conditions', hint: 'Not available in the app', icon: 'description' },
  {
    label: 'Exit',
    hint: kExitDialogHint,
    icon: 'exit-to-app',
    onPress: ({ navigation }) => _exitAppDialog(navigation),
  },
];

/** The dashboard's side drawer: a header of placeholder texts and three entries. */
export function CustomDrawer(props: DrawerContentComponentProps) {
  const colors = kSchemeColours[useColourScheme()];
  const { top } = useSafeAreaInsets();
  const closed = useDrawerStatus() === 'closed';
  const list = useRef<ScrollViewInstance>(null);
  useDrawerFocus(list, !closed);

  return (
    <OutOfReach when={closed}>
      <ScrollView
        ref={list}
        testID="drawer"
        style={{ backgroundColor: colors.card }}
        contentInsetAdjustmentBehavior="never"
        bounces={false}
      >
        <View style={[styles.header, { paddingTop: top + kSpacing.xxl }]}>
          <View style={styles.avatar}>
            {/* White on the white disc, so it cannot be seen: nor is it read out. */}
            <Text style={styles.avatarText} aria-hidden>
              NA
            </Text>
          </View>
          <Text style={styles.name}>NA</Text>
          <Text style={styles.detail}>NA</Text>
        </View>
        {kEntries.map(({ label, hint, icon, onPress }) => (
          <TapArea
            key={label}
            label={label}
            hint={hint}
            onPress={() => onPress?.(props)}
            role="button"
            look="listEntry"
            style={styles.entry}
          >
            <Icon name={icon} size={24} color={colors.text} style={styles.icon} />
            <Text
              style={[styles.label, { color: colors.text }]}
              numberOfLines={kLabelLines}
              ellipsizeMode="tail"
            >
              {label}
            </Text>
          </TapArea>
        ))}
      </ScrollView>
    </OutOfReach>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: kHeaderColor,
    paddingHorizontal: kSpacing.xxl,
    paddingBottom: kSpacing.xxl,
    marginBottom: kSpacing.m,
    alignItems: 'flex-start',
  },
  avatar: {
    width: 2 * kAvatarRadius,
    height: 2 * kAvatarRadius,
    borderRadius: kAvatarRadius,
    backgroundColor: kColours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: {
    color: kColours.white,
    fontSize: kFontSize.x3l,
    fontWeight: '700',
  },
  name: {
    marginTop: kSpacing.xl,
    color: kColours.white,
    fontSize: kFontSize.l,
    fontWeight: '700',
  },
  detail: {
    marginTop: kSpacing.s,
    color: kColours.faintText,
    fontSize: kFontSize.xs,
  },
  entry: {
    // Taller in large text, where a label takes two lines.
    minHeight: kEntryHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: kSpacing.xxl,
  },
  icon: {
    width: kIconSlot,
    marginRight: kSpacing.xxl,
    opacity: kIconOpacity,
  },
  label: {
    flexShrink: 1,
    fontSize: kFontSize.s,
  },
});
