import type { ViewProps } from 'react-native';

/** The key handler of the box round a tab bar: the web's only. */
export type SpacePressesTabs = Pick<ViewProps, 'onKeyDown'>;
