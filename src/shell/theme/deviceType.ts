import { getDeviceClass, type DeviceClass } from '@/platform/device';

let tablet = false;

/**
 * Whether sizes grow for a large screen. False until the device class is known, so values
 * computed before the answer keep the phone choice.
 */
export function isTablet(): boolean {
  return tablet;
}

/** Asks the device class once and remembers whether it is anything but a phone. */
export async function getDeviceType(): Promise<DeviceClass> {
  const deviceClass = await getDeviceClass();
  tablet = deviceClass !== 'phone';
  return deviceClass;
}
