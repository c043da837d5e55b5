import * as NativeSplash from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import banner from '../../assets/banner_icon.jpg';
import { kColours } from '../constants';
import { kUseNativeDriver } from '../device/platform';
import type { ScreenProps } from '../navigation';
import { splashAge } from './splash_age';

const kSplashShownMs = 5000;
const kSplashFadeMs = 1000;
/** Ease-in circular. */
const kSplashFadeCurve = Easing.bezier(0.6, 0.04, 0.98, 0.335);
const kBannerHeight = 190;
/** banner_icon.jpg is 760 x 480. */
const kBannerAspectRatio = 760 / 480;
const kCaptionSize = 30;

/**
 * White screen with the banner that fades in, then hands the stack over to the login screen after
 * five seconds, whether or not the banner loaded.
 */
export function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  // Carries on from where the page's own first frame left off (on the web); from 0 elsewhere.
  const [age] = useState(() => Math.min(splashAge(), kSplashShownMs));
  const [progress] = useState(() => new Animated.Value(Math.min(age / kSplashFadeMs, 1)));
  const opacity = useMemo(
    () =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: kSplashFadeCurve }),
    [progress],
  );

  useEffect(() => {
    NativeSplash.hideAsync().catch(() => {});
    const fade = Animated.timing(progress, {
      toValue: 1,
      duration: Math.max(0, kSplashFadeMs - age),
      easing: Easing.linear,
      useNativeDriver: kUseNativeDriver,
    });
    fade.start();
    const handOver = setTimeout(() => navigation.replace('Login'), kSplashShownMs - age);
    return () => {
      fade.stop();
      clearTimeout(handOver);
    };
  }, [navigation, progress, age]);

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <Animated.View style={[styles.column, { opacity }]}>
        {/* eslint-disable-next-line react-native-a11y/has-accessibility-hint -- a picture takes no action */}
        <Image
          source={banner}
          style={styles.banner}
          resizeMode="contain"
          accessibilityLabel="Quorvane"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.caption}>{''}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: kColours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: {
    alignItems: 'center',
  },
  banner: {
    height: kBannerHeight,
    width: kBannerHeight * kBannerAspectRatio,
  },
  caption: {
    color: kColours.black,
    fontSize: kCaptionSize,
    // An empty text still takes one line.
    minHeight: Math.round(kCaptionSize * 1.17),
    marginTop: 20,
    marginHorizontal: 10,
  },
});
