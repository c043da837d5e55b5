import type { SpacePressesTabs } from './space_presses_tabs.types';

/** Android and iOS have no space bar to answer: nothing to add. */
export const kSpacePressesTabs: SpacePressesTabs = {};
