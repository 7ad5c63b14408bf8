import { getDeviceClass, type DeviceClass } from '@/platform/device';

let tablet = false;

/**
 * Whether sizes grow for a large screen. False until the device class is known, so values
 * computed before the answer keep the phone choice.
 */
export function isTablet(): boolean {
  return tablet;
}

/**
 * Asks the device class and remembers whether it is anything but a phone. Once known to be
 * large, the screen stays large for the rest of the run: a later answer never shrinks sizes.
 * When the query fails the promise rejects and the flag stays as it was.
 */
export async function getDeviceType(): Promise<DeviceClass> {
  const deviceClass = await getDeviceClass();
  if (deviceClass !== 'phone') tablet = true;
  return deviceClass;
}
