import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** A horizontal list that can be scrolled. */
export type Scrollable = Pick<ScrollView, 'getScrollableNode'>;

/**
 * Lets a mouse drag a horizontal list on the web. Touch screens already scroll it on their own,
 * so this does nothing on Android and iOS.
 */
export function useDragScroll(_list: RefObject<Scrollable | null>): void {}
