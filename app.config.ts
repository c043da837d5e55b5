// Lets Node load the TypeScript of the app's constants below; Expo compiles this file itself.
import 'tsx/cjs';

import type { ExpoConfig } from 'expo/config';

import { kAppTitle, kColours, kPrimaryColor } from './src/constants';

/**
 * Which app a native build is: the one in the stores, a release build for testers, or the
 * development build that loads its code from a development server. The `preview` and
 * `development` profiles of `eas.json` set `APP_VARIANT`; the store build has none.
 */
export type AppVariant = 'store' | 'preview' | 'development';

const kStoreId = 'org.quorvane.app';

/** The name and the application id (and bundle identifier) of each variant. */
const kVariants: Record<AppVariant, { name: string; id: string }> = {
  store: { name: kAppTitle, id: kStoreId },
  preview: { name: `${kAppTitle} Preview`, id: `${kStoreId}.preview` },
  development: { name: `${kAppTitle} Dev`, id: `${kStoreId}.dev` },
};

/** The variant that an `APP_VARIANT` names; with none (or a name of no variant), the store app. */
const variantNamed = (name: string | undefined): AppVariant =>
  name === 'preview' || name === 'development' ? name : 'store';

// The app's settings for Expo's tools: the native projects, the stores and the web page. Its
// colours come from the app's own constants, so the system and the app show the same ones. The
// development build and the testers' build install beside the store app, each under an id and a
// name of its own; the development build opens the one link that the development server's QR code
// names (`exp+quorvane://`); the others open none.
export const appConfig = (variant: AppVariant): ExpoConfig => {
  const development = variant === 'development';
  const { name, id } = kVariants[variant];
  return {
    name,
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

export default appConfig(variantNamed(process.env.APP_VARIANT));
