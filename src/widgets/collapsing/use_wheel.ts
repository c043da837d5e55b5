import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Mouse wheels only turn on the web. */
export function useWheel(_target: RefObject<View | null>, _onWheel: (dy: number) => void): void {}
