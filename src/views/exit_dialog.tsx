import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type HostInstance,
  type LayoutChangeEvent,
} from 'react-native';

import { kColours, kFontSize, kRadius, kSpacing } from '../constants';
import { exitApp } from '../device/exit_app';
import { kUseNativeDriver } from '../device/platform';
import { useReducedMotion } from '../device/use_motion_settings';
import type { ExitDialogCaller, ScreenProps } from '../navigation';
import { Icon } from '../widgets/ui/icon';
import { TapArea } from '../widgets/ui/tap_area';
import { useModalKeys } from '../widgets/ui/use_modal_keys';

/** The two callers show the same dialog; only the "No" button's fill differs. */
const kNoGradients: Readonly<Record<ExitDialogCaller, readonly [string, string]>> = {
  dashboard: [kColours.black, kColours.noButtonFade],
  drawer: [kColours.black, kColours.black],
};

const kDialogSlideMs = 200;
const kSideMargin = kSpacing.x6l;
const kMaxWidth = 560;
const kStayHint = 'Keeps the app open';
const kButtonLabels = ['Yes', 'No'] as const;
const kRowPadding = kSpacing.x3l;
const kSlotGap = kSpacing.xxs;
const kButtonMargin = kSpacing.s;
/** The least room a label keeps on either side inside its button. */
const kLabelRoom = kSpacing.m;
const kOutlineWidth = 1;
/** How big the close cross is, and the room above the title, which it stands in. */
const kCloseSize = 20;
const kTitleTop = 45;
const kButtonHeight = 40;

/**
 * Asks before the app ends. It slides up over a dark cover; every way out but "Yes" plays that in
 * reverse and leaves the app as it was. "No" and the back action both step back from the caller.
 * Where the system asks for less motion, it and its cover come and go at once, with no slide.
 */
export function ExitDialog({ navigation, route }: ScreenProps<'ExitDialog'>) {
  const { width, height } = useWindowDimensions();
  const [shown] = useState(() => new Animated.Value(0));
  // Set once the dialog is on its way out: from then on it takes no more taps or back actions, so
  // that a second tap does not step back off the screen below as well.
  const leaving = useRef(false);
  const slidOut = useRef(false);
  const [from, to] = kNoGradients[route.params.caller];
  const reduced = useReducedMotion();
  // Read when a slide starts: the setting may change while the dialog is up.
  const slideMs = useRef(kDialogSlideMs);
  useEffect(() => {
    slideMs.current = reduced ? 0 : kDialogSlideMs;
  }, [reduced]);

  useEffect(() => {
    const slide = (toValue: number, done?: () => void) =>
      Animated.timing(shown, {
        toValue,
        duration: slideMs.current,
        easing: Easing.linear,
        useNativeDriver: kUseNativeDriver,
      }).start(done);
    slide(1);
    // Whatever closes the dialog (a control here, Android's back, the browser's Back) plays the
    // slide out first, and only the first of them does.
    return navigation.addListener('beforeRemove', (event) => {
      if (slidOut.current) return;
      event.preventDefault();
      if (leaving.current) return;
      leaving.current = true;
      shown.stopAnimation();
      slide(0, () => {
        slidOut.current = true;
        navigation.dispatch(event.data.action);
      });
    });
  }, [navigation, shown]);

  const close = () => {
    if (!leaving.current) navigation.goBack();
  };
  const slideUp = reduced
    ? { opacity: shown }
    : {
        transform: [
          { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
        ],
      };
  // The keyboard stays in the dialog, and Escape, on the web, closes it as "No" does.
  const box = useRef<HostInstance>(null);
  useModalKeys(box, close);
  const stacked = useStackedButtons();

  return (
    <View style={styles.screen}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
        {/* A tap beside the dialog closes it; the keyboard has the close control inside it. */}
        <TapArea
          label="Close the dialog"
          hint={kStayHint}
          onPress={close}
          role="button"
          look="bare"
          tabIndex={-1}
          style={styles.cover}
        />
      </Animated.View>
      <View style={styles.centre} pointerEvents="box-none">
        <Animated.View
          ref={box}
          role="dialog"
          aria-modal
          aria-label="Exit"
          accessibilityViewIsModal
          style={[styles.box, { width: Math.min(width - 2 * kSideMargin, kMaxWidth) }, slideUp]}
        >
          <TapArea
            label="Close"
            hint={kStayHint}
            onPress={close}
            role="button"
            look="bare"
            hitSlop={10}
            style={styles.close}
          >
            <Icon name="close" size={kCloseSize} color={kColours.dialogClose} />
          </TapArea>
          <Text style={styles.title}>Exit</Text>
          <Text style={styles.description}>Do you want exit?</Text>
          <View
            testID="dialog-buttons"
            style={[styles.buttons, stacked.column && styles.stacked]}
            onLayout={stacked.onRowLayout}
          >
            <View style={stacked.column ? styles.stackedSlot : styles.slot}>
              <TapArea
                label="Yes"
                hint="Ends the app"
                onPress={() => leaving.current || exitApp()}
                role="button"
                look="darkButton"
                style={[styles.button, styles.yes]}
              >
                <Text style={styles.label}>Yes</Text>
              </TapArea>
            </View>
            <View style={stacked.column ? styles.stackedSlot : styles.slot}>
              <TapArea
                label="No"
                hint={kStayHint}
                onPress={close}
                role="button"
                look="darkButton"
                style={styles.button}
              >
                <LinearGradient
                  colors={[from, to]}
                  start={{ x: 0, y: 0.5 }}
                  end={{ x: 1, y: 0.5 }}
                  style={StyleSheet.absoluteFill}
                />
                <Text style={styles.label}>No</Text>
              </TapArea>
            </View>
          </View>
          {stacked.measure}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * Whether "Yes" and "No" stand one above the other: when the dialog is too narrow for their
 * labels side by side, as in a browser zoomed in on a phone, or with large system text. The labels
 * are measured unconstrained, out of sight, and compared with the room a button has in the row.
 */
function useStackedButtons() {
  const [rowWidth, setRowWidth] = useState(0);
  const [labelWidths, setLabelWidths] = useState<Readonly<Record<string, number>>>({});
  const widest = Math.max(0, ...Object.values(labelWidths));
  const buttonWidth = (rowWidth - 2 * kRowPadding) / 2 - 2 * kSlotGap - 2 * kButtonMargin;
  const column = rowWidth > 0 && widest + 2 * kLabelRoom > buttonWidth;

  const onRowLayout = ({ nativeEvent }: LayoutChangeEvent) => setRowWidth(nativeEvent.layout.width);
  const measure = (
    <View style={styles.measure} pointerEvents="none" aria-hidden>
      {kButtonLabels.map((label) => (
        <Text
          key={label}
          style={styles.label}
          onLayout={({ nativeEvent }) =>
            setLabelWidths((all) =>
              all[label] === nativeEvent.layout.width
                ? all
                : { ...all, [label]: nativeEvent.layout.width },
            )
          }
        >
          {label}
        </Text>
      ))}
    </View>
  );
  return { column, onRowLayout, measure };
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  cover: {
    flex: 1,
    backgroundColor: kColours.dialogCover,
  },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: kSpacing.x4l,
  },
  box: {
    borderRadius: kRadius.l,
    borderWidth: kOutlineWidth,
    borderColor: kColours.dialogOutline,
    backgroundColor: kColours.white,
    overflow: 'hidden',
  },
  close: {
    position: 'absolute',
    top: kSpacing.l,
    right: kSpacing.l,
    width: kCloseSize,
    height: kCloseSize,
    zIndex: 1,
  },
  title: {
    marginTop: kTitleTop,
    color: kColours.black,
    fontSize: kFontSize.xl,
    fontWeight: '500',
    textAlign: 'center',
  },
  description: {
    marginTop: kSpacing.l,
    color: kColours.black,
    fontSize: kFontSize.xs,
    fontWeight: '400',
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    padding: kRowPadding,
  },
  stacked: {
    flexDirection: 'column',
  },
  slot: {
    flex: 1,
    marginHorizontal: kSlotGap,
  },
  stackedSlot: {
    marginHorizontal: kSlotGap,
  },
  // Out of sight and unconstrained, so that each label takes its own width.
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    opacity: 0,
    alignItems: 'flex-start',
  },
  button: {
    height: kButtonHeight,
    margin: kButtonMargin,
    borderRadius: kRadius.s,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  yes: {
    backgroundColor: kColours.black,
  },
  label: {
    color: kColours.white,
    fontSize: kFontSize.l,
  },
});
