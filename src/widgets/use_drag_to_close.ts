import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** On Android and iOS the open drawer follows a drag towards its edge by itself. */
export function useDragToClose(
  _area: RefObject<HostInstance | null>,
  _open: boolean,
  _close: () => void,
): void {}
