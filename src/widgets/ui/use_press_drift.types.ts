import type { GestureResponderEvent } from 'react-native';

/** Whether the touch that pressed an area has moved off, and what watches it. */
export type PressDrift = {
  /** The finger has moved too far for a tap: the press is a drag now, and looks unpressed. */
  drifted: boolean;
  onPressIn?: (e: GestureResponderEvent) => void;
  onPressOut?: () => void;
};
