import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableAndroidRippleConfig,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { kRipple } from '../../constants';
import { kDimsWhenPressed } from '../../device/platform';
import { linkKeys } from './link_keys';
import { usePressDrift } from './use_press_drift';

type Props = Pick<PressableProps, 'hitSlop' | 'tabIndex'> & {
  /** What a screen reader says for the whole area. */
  label: string;
  /** What a tap does, for a screen reader to say after the label. */
  hint: string;
  onPress: () => void;
  /** A button does something; a link takes the user somewhere. */
  role?: 'button' | 'link';
  /** Android's ripple; by default the one for a card on a dark surface. Null: no ripple. */
  ripple?: PressableAndroidRippleConfig | null;
  /**
   * How the area looks while pressed: where Android shows no ripple, on Android too. By default it
   * dims; null keeps the look as it is.
   */
  pressedStyle?: StyleProp<ViewStyle> | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** One control over everything inside it, with the platform's touch feedback. */
export function TapArea({
  label,
  hint,
  onPress,
  role = 'button',
  ripple = kRipple.card,
  pressedStyle = styles.pressed,
  style,
  children,
  ...pressable
}: Props) {
  const showsPressed = ripple === null || kDimsWhenPressed;
  const { drifted, onPressIn, onPressOut } = usePressDrift();
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityHint={hint}
      android_ripple={ripple ?? undefined}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={({ pressed }) => [style, pressed && !drifted && showsPressed && pressedStyle]}
      {...linkKeys(role, onPress)}
      {...pressable}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: {
    opacity: 0.7,
  },
});
