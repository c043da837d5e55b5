import type { WebViewProps } from 'react-native-webview';

/** Every web view of the app keeps its pages away from the files on the device. */
export const kNoFileAccess = {
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
} as const satisfies WebViewProps;
