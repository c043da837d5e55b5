// Lets Node load the TypeScript of the app's constants below; Expo compiles this file itself.
import 'tsx/cjs';

import type { ExpoConfig } from 'expo/config';

import { kAppTitle, kColours, kPrimaryColor } from './src/constants';

// The app's settings for Expo's tools: the native projects, the stores and the web page. Its
// colours come from the app's own constants, so the system and the app show the same ones.
const config: ExpoConfig = {
  name: kAppTitle,
  slug: 'quorvane',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  primaryColor: kPrimaryColor,
  backgroundColor: kColours.white,
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: 'org.quorvane.app',
    buildNumber: '1',
    supportsTablet: true,
    infoPlist: {
      CFBundleDevelopmentRegion: 'en_US',
      CFBundleLocalizations: ['en'],
      CFBundleURLTypes: [],
    },
  },
  android: {
    package: 'org.quorvane.app',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive_icon_foreground.png',
      monochromeImage: './assets/adaptive_icon_monochrome.png',
      backgroundColor: kColours.brandNavy,
    },
    permissions: [],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
    softwareKeyboardLayoutMode: 'resize',
  },
  web: {
    name: kAppTitle,
    shortName: 'Quorvane',
    lang: 'en-US',
    themeColor: kPrimaryColor,
    backgroundColor: kColours.white,
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './assets/banner_icon.jpg',
        imageWidth: 300,
        resizeMode: 'contain',
        backgroundColor: kColours.white,
        android: {
          image: './assets/splash_mark.png',
          imageWidth: 150,
        },
      },
    ],
    [
      'expo-localization',
      {
        supportedLocales: {
          android: ['en-US'],
        },
      },
    ],
    [
      'expo-dev-client',
      {
        addGeneratedScheme: false,
      },
    ],
    'expo-font',
    'expo-image',
    'expo-system-ui',
  ],
};

export default config;
