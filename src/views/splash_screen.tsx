import * as NativeSplash from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View, type HostInstance } from 'react-native';

import banner from '../../assets/banner_icon.jpg';
import { kColours, kFontSize, kSpacing } from '../constants';
import type { ScreenProps } from '../navigation';
import { splashAge, useSplashFade, usePageSplash } from './splash_fade';
import type { SplashFade } from './splash_fade.types';

const kSplashShownMs = 5000;
/** Over the first second, ease-in circular. */
const kBannerFade: SplashFade = { durationMs: 1000, curve: [0.6, 0.04, 0.98, 0.335] };
const kBannerHeight = 190;
/** banner_icon.jpg is 760 x 480. */
const kBannerAspectRatio = 760 / 480;
const kCaptionSize = kFontSize.x4l;

/**
 * White screen with the banner that fades in, then hands the stack over to the login screen after
 * five seconds, whether or not the banner loaded. Both count from when the splash was first shown:
 * on the web, by the page itself, before the app's code had loaded.
 */
export function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  const column = useRef<HostInstance>(null);
  const fadeStyle = useSplashFade(column, kBannerFade);
  const [bannerDrawn, setBannerDrawn] = useState(false);
  usePageSplash(bannerDrawn);

  useEffect(() => {
    NativeSplash.hideAsync().catch(() => {});
    const handOver = setTimeout(
      () => navigation.replace('Login'),
      Math.max(0, kSplashShownMs - splashAge()),
    );
    return () => clearTimeout(handOver);
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <Animated.View ref={column} style={[styles.column, fadeStyle]}>
        {/* eslint-disable-next-line react-native-a11y/has-accessibility-hint -- a picture takes no action */}
        <Image
          source={banner}
          style={styles.banner}
          resizeMode="contain"
          accessibilityLabel="Quorvane"
          accessibilityIgnoresInvertColors
          onLoad={() => setBannerDrawn(true)}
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
    marginTop: kSpacing.x3l,
    marginHorizontal: kSpacing.l,
  },
});
