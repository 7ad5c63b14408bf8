import * as Device from 'expo-device';
import { Platform } from 'react-native';

export type DeviceClass = 'phone' | 'tablet' | 'desktop' | 'tv' | 'unknown';

const classByType: Record<number, DeviceClass> = {
  [Device.DeviceType.PHONE]: 'phone',
  [Device.DeviceType.TABLET]: 'tablet',
  [Device.DeviceType.DESKTOP]: 'desktop',
  [Device.DeviceType.TV]: 'tv',
};

/** The device class; a class the platform cannot tell is 'unknown'. Rejects when the query fails. */
export async function getDeviceClass(): Promise<DeviceClass> {
  return classByType[await Device.getDeviceTypeAsync()] ?? 'unknown';
}

export function platformName(): 'ios' | 'android' | 'web' {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}
