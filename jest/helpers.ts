import { act } from '@testing-library/react-native';
import { AccessibilityInfo, DeviceEventEmitter, Platform } from 'react-native';

export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The Android system back button, as the platform reports it to the app. */
export const pressAndroidBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

export const onAndroid = Platform.OS === 'android' ? it : it.skip;
export const onIOS = Platform.OS === 'ios' ? it : it.skip;

/** Queries that also reach what screen readers pass over, such as pictures and their stand-ins. */
export const kHiddenToo = { includeHiddenElements: true } as const;

type SystemSetting = 'reduceMotion' | 'screenReader';

const kSettingReads = {
  reduceMotion: 'isReduceMotionEnabled',
  screenReader: 'isScreenReaderEnabled',
} as const;

/**
 * The system's accessibility settings (Reduce Motion, a screen reader), as React Native's own
 * mock of `AccessibilityInfo` reports them: what the app reads when it asks, and a change while it
 * runs. Every test starts with them off.
 */
export const systemSetting = {
  startWith: (setting: SystemSetting, on: boolean) =>
    jest.mocked(AccessibilityInfo[kSettingReads[setting]]).mockResolvedValue(on),
  change: (setting: SystemSetting, on: boolean) =>
    act(() => {
      for (const [event, listener] of jest.mocked(AccessibilityInfo.addEventListener).mock.calls)
        if (event === `${setting}Changed`) (listener as (value: boolean) => void)(on);
    }),
};
beforeEach(() => {
  for (const read of Object.values(kSettingReads))
    jest.mocked(AccessibilityInfo[read]).mockResolvedValue(false);
});
