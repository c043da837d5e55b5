import type { ScreenFocusProps } from './screen_focus.types';

/**
 * Where focus goes when a screen comes to the top. Android and iOS move their screen readers into
 * a new screen themselves; nothing is added here.
 */
export function ScreenFocus({ children }: ScreenFocusProps) {
  return children;
}
