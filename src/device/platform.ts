import { Platform } from 'react-native';

// The platform questions the app asks in more than one place, answered once.

export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';
export const isWeb = Platform.OS === 'web';

/**
 * Whether animations of React Native's own `Animated` run on the UI thread. Android and iOS have
 * that driver; the web has none, and animates in JavaScript.
 */
export const kUseNativeDriver = !isWeb;

/**
 * Whether a pressed control shows it in its own look (dimmed, or a darker fill). Android shows its
 * ripple instead, so a control with a ripple keeps its look there.
 */
export const kDimsWhenPressed = !isAndroid;
