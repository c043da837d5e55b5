import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

type Change = 'reduceMotionChanged' | 'screenReaderChanged';

/** A yes-or-no setting of the system's accessibility settings, read once and then followed. */
function useSystemSetting(read: () => Promise<boolean>, change: Change) {
  const [on, setOn] = useState(false);
  useEffect(() => {
    let live = true;
    // A change that comes before the first reading is newer than it.
    let changed = false;
    const subscription = AccessibilityInfo.addEventListener(change, (value: boolean) => {
      changed = true;
      setOn(value);
    });
    read().then(
      (value) => live && !changed && setOn(value),
      () => {},
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, [read, change]);
  return on;
}

/**
 * Whether the user asked the system for less motion: Reduce Motion on iOS, Remove animations on
 * Android. Followed while the app runs.
 */
export const useReducedMotion = () =>
  useSystemSetting(AccessibilityInfo.isReduceMotionEnabled, 'reduceMotionChanged');

/** Whether VoiceOver or TalkBack is on. Followed while the app runs. */
export const useScreenReader = () =>
  useSystemSetting(AccessibilityInfo.isScreenReaderEnabled, 'screenReaderChanged');
