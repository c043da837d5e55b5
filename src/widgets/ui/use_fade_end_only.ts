import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** On Android and iOS a picture's fade is the image view's own: nothing to guard. */
export function useFadeEndOnly(_box: RefObject<HostInstance | null>): void {}
