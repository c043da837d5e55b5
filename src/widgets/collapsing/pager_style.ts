import type { ViewStyle } from 'react-native';

/** Android's and iOS's pagers are native views and take touches as they should. */
export const kPagerStyle: ViewStyle | undefined = undefined;

/** The native pagers move their pages themselves. */
export const kTabViewStyle: ViewStyle | undefined = undefined;
