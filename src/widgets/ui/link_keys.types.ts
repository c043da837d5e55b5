import type { PressableProps } from 'react-native';

/** The key handler that a keyboard needs on the web, and nothing on Android and iOS. */
export type LinkKeys = Pick<PressableProps, 'onKeyDown'>;
