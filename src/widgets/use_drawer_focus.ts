import type { RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';

/**
 * Moves the keyboard's focus into the side drawer as it opens and back out as it closes. Android
 * and iOS move their screen readers into a drawer, and back, themselves; nothing is added here.
 */
export function useDrawerFocus(
  _drawer: RefObject<ScrollViewInstance | null>,
  _open: boolean,
): void {}
