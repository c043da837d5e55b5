import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** On Android and iOS the drawer follows a swipe from the leading edge by itself. */
export function useEdgeSwipe(_area: RefObject<HostInstance | null>, _open: () => void): void {}
