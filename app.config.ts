// Lets Node load the TypeScript of the app's constants below; Expo compiles this file itself.
import 'tsx/cjs';

import type { ExpoConfig } from 'expo/config';

import { kAppTitle, kColours, kPrimaryColor } from './src/constants';

/**
 * Which app a native build is: the one in the stores, or the development build that loads its
 * code from a development server (the `development` profile of `eas.json` sets `APP_VARIANT`).
 */
export type AppVariant = 'store' | 'development';

const kStoreId = 'org.quorvane.app';

// The app's settings for Expo's tools: the native projects, the stores and the web page. Its
// colours come from the app's own constants, so the system and the app show the same ones. The
// development build installs beside the store app, under its own id and name, and opens the one
// link that the development server's QR code names (`exp+quorvane://`); the store app opens none.
export const appConfig = (variant: AppVariant): ExpoConfig => {
  const development = variant === 'development';
  const id = development ? `${kStoreId}.dev` : kStoreId;
  return {
    name: development ? `${kAppTitle} Dev` : kAppTitle,
    slug: 'quorvane',
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'automatic',
    primaryColor: kPrimaryColor,
    backgroundColor: kColours.white,
    icon: './assets/icon.png',
    ios: {
      bundleIdentifier: id,
      supportsTablet: true,
      // The app uses no encryption of its own (HTTPS is the system's): no question at each upload.
      config: { usesNonExemptEncryption: false },
      infoPlist: {
        CFBundleDevelopmentRegion: 'en_US',
        CFBundleLocalizations: ['en'],
        CFBundleURLTypes: [],
      },
    },
    android: {
      package: id,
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
          addGeneratedScheme: development,
        },
      ],
      'expo-font',
      'expo-image',
      'expo-system-ui',
    ],
  };
};

export default appConfig(process.env.APP_VARIANT === 'development' ? 'development' : 'store');
