import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** Mouse wheels only turn on the web. */
export function useWheel(
  _target: RefObject<HostInstance | null>,
  _onWheel: (dy: number) => void,
): void {}
