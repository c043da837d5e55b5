import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The Android system back button, as the platform reports it to the app. */
export const pressAndroidBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

export const onAndroid = Platform.OS === 'android' ? it : it.skip;
export const onIOS = Platform.OS === 'ios' ? it : it.skip;

/** Queries that also reach what screen readers pass over, such as pictures and their stand-ins. */
export const kHiddenToo = { includeHiddenElements: true } as const;
