import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The store's application ID (bundle identifier or package name). */
export function applicationId(): string | null {
  return Application.applicationId ?? null;
}

/** The installed version as the platform reports it. */
export function installedVersion(): string | null {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
}

export async function installTime(): Promise<Date | null> {
  try {
    return await Application.getInstallationTimeAsync();
  } catch {
    return null;
  }
}

export function androidId(): string | null {
  if (Platform.OS !== 'android') return null;
  try {
    return Application.getAndroidId();
  } catch {
    return null;
  }
}

export async function iosVendorId(): Promise<string | null> {
  if (Platform.OS !== 'ios') return null;
  try {
    return await Application.getIosIdForVendorAsync();
  } catch {
    return null;
  }
}

export function statusBarHeight(): number {
  return Constants.statusBarHeight ?? 0;
}
