import type { DeviceClass } from '@/platform/device';
import { unlockOrientation } from '@/platform/orientation';

/** Phones keep the build's portrait orientation; every other class may turn the screen. */
export function applyOrientationRule(deviceClass: DeviceClass): void {
  if (deviceClass !== 'phone') void unlockOrientation();
}
