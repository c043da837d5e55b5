import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { kDimsWhenPressed } from '../../device/platform';
import { linkKeys } from './link_keys';
import { tapFeedback, type TapLook } from './tap_looks';
import { useColourScheme } from './use_colour_scheme';
import { usePressDrift } from './use_press_drift';

type Props = Pick<PressableProps, 'hitSlop' | 'tabIndex'> & {
  /** What a screen reader says for the whole area. */
  label: string;
  /** What a tap does, for a screen reader to say after the label. */
  hint: string;
  onPress: () => void;
  /** A button does something; a link takes the user somewhere. */
  role: 'button' | 'link';
  /**
   * What the area is, which gives its touch feedback (`tap_looks.ts`): Android's ripple, and how
   * it looks while pressed (where Android shows no ripple, on Android too).
   */
  look: TapLook;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** One control over everything inside it, with the platform's touch feedback. */
export function TapArea({
  label,
  hint,
  onPress,
  role,
  look,
  style,
  children,
  ...pressable
}: Props) {
  const { ripple, pressed: pressedStyle } = tapFeedback(look, useColourScheme());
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
