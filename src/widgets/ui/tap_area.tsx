import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { kRipple } from '../../constants';

type Props = {
  /** What a screen reader says for the whole area. */
  label: string;
  /** What a tap does, for a screen reader to say after the label. */
  hint: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const kPressedOpacity = 0.7;

/** One button over everything inside it, with the platform's touch feedback. */
export function TapArea({ label, hint, onPress, style, children }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      android_ripple={kRipple.card}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && Platform.OS !== 'android' && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: {
    opacity: kPressedOpacity,
  },
});
