import type { DeviceClass } from './device_class';
import { useDeviceClass } from './use_device_class';

/** What the About tiles are sized by: on Android and iOS, phone or tablet. */
export function useTileClass(): DeviceClass {
  return useDeviceClass();
}
