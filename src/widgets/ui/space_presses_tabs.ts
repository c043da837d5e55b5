import type { ViewProps } from 'react-native';

export type SpacePressesTabs = Pick<ViewProps, 'onKeyDown'>;

/** Android and iOS have no space bar to answer: nothing to add. */
export const kSpacePressesTabs: SpacePressesTabs = {};
