import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, TextInput, View } from 'react-native';

import { kColours, kFontSize, kPrimarySwatch, kSpacing } from '../../constants';
import { kUseNativeDriver } from '../../device/platform';
import { Icon, type IconName } from './icon';

const kLabelMoveMs = 150;
const kFloatedScale = 0.75;
const kFloatedLift = -18;
const kIconSize = 24;
const kFieldHeight = 52;
const kTextSize = kFontSize.s;
/** Where the text sits in the field; the room above it is where the label floats. */
const kTextTopPadding = 25;
const kTextBottomPadding = kSpacing.m;

type Props = {
  label: string;
  icon: IconName;
  /** Masks the entry, one dot per character. */
  secure?: boolean;
};

/**
 * A borderless one-line text field with an icon before it. The label sits in the field while it is
 * empty and unfocused, and floats above the text otherwise. The text lives and dies with the field:
 * nothing else reads it.
 */
export function FloatingLabelField({ label, icon, secure = false }: Props) {
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState('');
  const floated = focused || text.length > 0;
  const [lift] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const move = Animated.timing(lift, {
      toValue: floated ? 1 : 0,
      duration: kLabelMoveMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: kUseNativeDriver,
    });
    move.start();
    return () => move.stop();
  }, [floated, lift]);

  const labelMotion = useMemo(
    () => ({
      transform: [
        { translateY: lift.interpolate({ inputRange: [0, 1], outputRange: [0, kFloatedLift] }) },
        { scale: lift.interpolate({ inputRange: [0, 1], outputRange: [1, kFloatedScale] }) },
      ],
    }),
    [lift],
  );

  return (
    <View style={styles.row}>
      {/* The field's label names it; the icon only shows it. */}
      <Icon
        name={icon}
        size={kIconSize}
        color={kColours.fieldIdle}
        style={styles.icon}
        aria-hidden
      />
      <View testID="entry-field" style={styles.field}>
        {/* The label lies over the field and lets every tap through to it. */}
        <Animated.Text
          aria-hidden
          numberOfLines={1}
          style={[styles.label, focused && styles.labelFocused, labelMotion]}
        >
          {label}
        </Animated.Text>
        {/* eslint-disable-next-line react-native-a11y/has-accessibility-hint -- the label says it all */}
        <TextInput
          accessibilityLabel={label}
          style={styles.input}
          secureTextEntry={secure}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          importantForAutofill="no"
          underlineColorAndroid={kColours.transparent}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          value={text}
          onChangeText={setText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: kSpacing.xl,
  },
  icon: {
    marginRight: kSpacing.xl,
  },
  field: {
    flex: 1,
    height: kFieldHeight,
  },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: kSpacing.xl,
    fontSize: kTextSize,
    color: kColours.fieldIdle,
    transformOrigin: 'left',
    pointerEvents: 'none',
  },
  labelFocused: {
    color: kPrimarySwatch[500],
  },
  // The entry covers the whole field, under its label, so that a tap anywhere on it lands here.
  input: {
    height: kFieldHeight,
    fontSize: kTextSize,
    color: kColours.black,
    paddingTop: kTextTopPadding,
    paddingBottom: kTextBottomPadding,
    paddingHorizontal: 0,
    // Focus shows in the label; the browser's own ring would draw a box inside the card. A ring
    // of the style "auto" is drawn at any width, so the style is set as well.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
