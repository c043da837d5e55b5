/**
 * Escape closes what is open, on the web. Android and iOS have their back action for that, and
 * their screen readers' escape gesture is the same action; nothing is added here.
 */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
