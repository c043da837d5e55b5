import { act, renderHook } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useDeviceClass } from './use_device_class';

function resizeWindow(width: number, height: number, scale: number) {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: scale });
  window.dispatchEvent(new Event('resize'));
}

describe('useDeviceClass on the web', () => {
  it('is "other" whatever the window, and stays so when it changes', () => {
    act(() => resizeWindow(390, 844, 3));
    const { result } = renderHook(useDeviceClass, { wrapper: SafeAreaProvider });
    expect(Dimensions.get('window')).toMatchObject({ width: 390, scale: 3 });
    expect(result.current).toBe('other');
    for (const [width, height, scale] of [
      [1024, 1366, 2],
      [2560, 1440, 1],
    ] as const) {
      act(() => resizeWindow(width, height, scale));
      expect(Dimensions.get('window')).toMatchObject({ width, height, scale });
      expect(result.current).toBe('other');
    }
  });
});
