import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useTheme } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kColours, kPrimarySwatch } from '../constants';
import { kExitDialogHint, openExitDialog } from '../navigation';
import { Icon, type IconName } from './ui/icon';
import { OutOfReach } from './ui/out_of_reach';
import { TapArea } from './ui/tap_area';

const kHeaderColor = kPrimarySwatch[700];
const kAvatarRadius = 28;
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
  const { colors } = useTheme();
  const { top } = useSafeAreaInsets();
  const closed = useDrawerStatus() === 'closed';

  return (
    <OutOfReach when={closed}>
      <ScrollView
        testID="drawer"
        style={{ backgroundColor: colors.card }}
        contentInsetAdjustmentBehavior="never"
        bounces={false}
      >
        <View style={[styles.header, { paddingTop: top + 16 }]}>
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
            ripple={{ color: colors.border }}
            pressedStyle={{ backgroundColor: colors.border }}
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
    paddingHorizontal: 16,
    paddingBottom: 16,
    marginBottom: 8,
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
    fontSize: 24,
    fontWeight: '700',
  },
  name: {
    marginTop: 12,
    color: kColours.white,
    fontSize: 18,
    fontWeight: '700',
  },
  detail: {
    marginTop: 6,
    color: kColours.faintText,
    fontSize: 14,
  },
  entry: {
    // Taller in large text, where a label takes two lines.
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  icon: {
    width: 40,
    marginRight: 16,
    opacity: 0.6,
  },
  label: {
    flexShrink: 1,
    fontSize: 16,
  },
});
