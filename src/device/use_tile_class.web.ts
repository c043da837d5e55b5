import { useWindowDimensions } from 'react-native';

import { webTileClass, type DeviceClass } from './device_class';

/**
 * What the About tiles are sized by in a browser: the window's shortest side, decided again
 * whenever the window changes. The larger sizes do not fit a phone-width window.
 */
export function useTileClass(): DeviceClass {
  const { width, height } = useWindowDimensions();
  return webTileClass(width, height);
}
