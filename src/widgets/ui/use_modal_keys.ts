import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/**
 * Keeps the keyboard inside a modal box. Android and iOS keep their screen readers inside a box
 * marked modal themselves, and their back action closes it; nothing is added here.
 */
export function useModalKeys(_box: RefObject<HostInstance | null>, _onEscape: () => void): void {}
