import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isTablet, type DeviceClass } from './device_class';
import { isAndroid, isIOS } from './platform';

/**
 * Phone or tablet on Android and iOS, decided again whenever the window's size, pixel ratio or
 * insets change; 'other' everywhere else, where the question is never asked.
 */
export function useDeviceClass(): DeviceClass {
  const { width, height, scale } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  if (!isAndroid && !isIOS) return 'other';

  const physical = (n: number) => n * scale;
  const metrics = {
    width: physical(width),
    height: physical(height),
    pixelRatio: scale,
    insets: {
      top: physical(insets.top),
      bottom: physical(insets.bottom),
      left: physical(insets.left),
      right: physical(insets.right),
    },
  };
  return isTablet(metrics, isAndroid ? 'android' : 'ios') ? 'tablet' : 'phone';
}
