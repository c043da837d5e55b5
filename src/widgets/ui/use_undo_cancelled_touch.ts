import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** On Android and iOS a touch that the system cancels ends each gesture where it began. */
export function useUndoCancelledTouch(_area: RefObject<HostInstance | null>): void {}
