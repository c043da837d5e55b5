import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/**
 * Calls `onBack` each time the view comes back into sight after it was out of it, while
 * `watching`. On Android and iOS the lists let go of what scrolls far out of sight and build it
 * again when it comes back, which asks anew; nothing more is watched here.
 */
export function useBackInView(
  _view: RefObject<HostInstance | null>,
  _watching: boolean,
  _onBack: () => void,
): void {}
