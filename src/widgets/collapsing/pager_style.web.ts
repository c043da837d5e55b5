import type { ViewStyle } from 'react-native';

/**
 * The browser pans the pages vertically only: a sideways swipe belongs to the tab view's pager,
 * which follows it, and is never the browser's own swipe back through its history.
 */
export const kPagerStyle = { touchAction: 'pan-y pinch-zoom' } as ViewStyle;
