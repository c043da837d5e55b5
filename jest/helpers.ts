import { act } from '@testing-library/react-native';
import { AccessibilityInfo, DeviceEventEmitter, Platform } from 'react-native';

export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The Android system back button, as the platform reports it to the app. */
export const pressAndroidBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * A test for one platform: it runs under that platform's preset and is skipped under the other's.
 * Plain `*.test.ts` files run under one preset only (see jest.config.js), where such a test would
 * be skipped for good without a word: it refuses to be declared there.
 */
function onlyOn(os: 'android' | 'ios'): jest.It {
  const run = Platform.OS === os ? it : it.skip;
  const refuse = () => {
    const file = expect.getState().testPath ?? '';
    if (/\.test\.ts$/.test(file))
      throw new Error(`${file} runs on one platform only; a test for ${os} belongs in a .test.tsx`);
  };
  return new Proxy(run, {
    apply: (target, self, args) => (refuse(), Reflect.apply(target, self, args)),
    get: (target, key) => (refuse(), Reflect.get(target, key)),
  });
}

export const onAndroid = onlyOn('android');
export const onIOS = onlyOn('ios');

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
