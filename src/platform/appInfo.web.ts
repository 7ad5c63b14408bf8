import Constants from 'expo-constants';

export function applicationId(): string | null {
  return null;
}

export function installedVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}

export async function installTime(): Promise<Date | null> {
  return null;
}

export function androidId(): string | null {
  return null;
}

export async function iosVendorId(): Promise<string | null> {
  return null;
}

export function statusBarHeight(): number {
  return 0;
}
