import * as NativeSplash from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, Text, View } from 'react-native';

import banner from '../../assets/banner_icon.jpg';
import type { ScreenProps } from '../navigation';

export const kSplashShownMs = 5000;
export const kSplashFadeMs = 1000;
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
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    NativeSplash.hideAsync().catch(() => {});
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: kSplashFadeMs,
      easing: kSplashFadeCurve,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    const handOver = setTimeout(() => navigation.replace('Login'), kSplashShownMs);
    return () => {
      fade.stop();
      clearTimeout(handOver);
    };
  }, [navigation, opacity]);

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
    backgroundColor: '#FFFFFF',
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
    color: '#000000',
    fontSize: kCaptionSize,
    // An empty text still takes one line.
    minHeight: Math.round(kCaptionSize * 1.17),
    marginTop: 20,
    marginHorizontal: 10,
  },
});
