import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** Touch screens tell a drag from a tap on their own; only the web needs a guard. */
export function useTapGuard(_area: RefObject<HostInstance | null>): void {}
