import type { ViewStyle } from 'react-native';

/**
 * The browser pans the pages vertically only: a sideways swipe belongs to the tab view's pager,
 * which follows it, and is never the browser's own swipe back through its history.
 */
export const kPagerStyle = { touchAction: 'pan-y pinch-zoom' } as ViewStyle;

/**
 * The tab view clips its row of pages and moves it by a transform. A clip that hides what
 * overflows can still be scrolled, and the browser scrolls it to bring an element into view (a
 * focus, the target of a tap or a click, a find): a tile of a page still sliding in would pull
 * the pages sideways by as much, and they would come to rest that far off their place, between
 * two tabs, with nothing to bring them back. Clipped, not hidden, the pages cannot be scrolled.
 */
export const kTabViewStyle = { overflow: 'clip' } as unknown as ViewStyle;
