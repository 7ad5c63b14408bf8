/**
 * In-memory stand-ins for the device facilities, installed for every Jest test by
 * `setupPlatform.ts`. Tests read what was recorded and reset them between tests.
 */
import { NothingStoredError, type KeyValueStorage } from '@/platform/fileSystemStorage';
import type { AlertButton, AlertOptions } from '@/platform/alertTypes';
import type { DeviceClass } from '@/platform/device';

import type { FakeOf } from './fakeOf';

export function createMemoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const storage: KeyValueStorage & { data: Map<string, string> } = {
    data,
    getItem: async (key) => {
      const value = data.get(key);
      if (value === undefined) throw new NothingStoredError(key);
      return value;
    },
    setAside: async (key) => {
      const value = data.get(key);
      if (value === undefined) return;
      data.set(`${key}.unreadable`, value);
      data.delete(key);
    },
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
  return storage;
}

export type SecureStoreCall = 'get' | 'set' | 'delete';
/** Runs before each secure-store call: it may wait (a slow keychain) or throw (a failing one). */
export type SecureStoreHook = (call: SecureStoreCall, key: string) => Promise<void> | void;

const secureData = new Map<string, string>();
// Module-level, not a property: code under test reaches these functions through a copy of the
// module's exports, so a spy on the object would never see its calls.
let secureHook: SecureStoreHook | null = null;
export const fakeSecureStore = {
  data: secureData,
  getItemAsync: async (key: string) => {
    await secureHook?.('get', key);
    return secureData.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string) => {
    await secureHook?.('set', key);
    secureData.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    await secureHook?.('delete', key);
    secureData.delete(key);
  },
  /** Lets a test slow down or fail the following calls, until the next reset. */
  intercept: (hook: SecureStoreHook | null) => {
    secureHook = hook;
  },
  reset: () => {
    secureData.clear();
    secureHook = null;
  },
} satisfies FakeOf<typeof import('@/platform/secureStore')>;

export const fakePersistStorage = createMemoryStorage();

/** One browser tab, whose saves never meet another's. */
export const fakeStorage = {
  getPersistStorage: () => fakePersistStorage,
  savedInAnotherTab: () => false,
  onSavedInAnotherTab: (_listener: () => void) => () => undefined,
} satisfies FakeOf<typeof import('@/platform/storage')>;

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

const alerts: RecordedAlert[] = [];
export const fakeAlert = {
  alerts,
  showAlert: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => {
    alerts.push({ title, message, buttons, options });
  },
  AlertHost: () => null,
  /** Presses the named button of the newest alert. */
  press: (text: string) => {
    const last = alerts[alerts.length - 1];
    last?.buttons?.find((button) => button.text === text)?.onPress?.();
  },
  reset: () => {
    alerts.length = 0;
  },
} satisfies FakeOf<typeof import('@/platform/alert')>;

const opened: string[] = [];
export const fakeBrowser = {
  opened,
  openBrowserAsync: async (url: string) => {
    opened.push(url);
    return { type: 'dismiss' };
  },
  reset: () => {
    opened.length = 0;
  },
} satisfies FakeOf<typeof import('@/platform/browser')>;

type PlatformName = ReturnType<typeof import('@/platform/device').platformName>;

// The functions name their return types: they read the fake's own fields, which a checked
// initializer could not infer from itself.
export const fakeDevice = {
  deviceClass: 'phone' as DeviceClass,
  physical: true,
  platform: 'ios' as PlatformName,
  getDeviceClass: async (): Promise<DeviceClass> => fakeDevice.deviceClass,
  isPhysicalDevice: (): boolean => fakeDevice.physical,
  platformName: (): PlatformName => fakeDevice.platform,
  deviceModelName: () => 'Test phone',
  reset: () => {
    fakeDevice.deviceClass = 'phone';
    fakeDevice.physical = true;
    fakeDevice.platform = 'ios';
  },
} satisfies FakeOf<typeof import('@/platform/device')>;

export const fakeAppInfo = {
  appId: 'com.quenvar.participant' as string | null,
  version: '1.0.0' as string | null,
  applicationId: (): string | null => fakeAppInfo.appId,
  installedVersion: (): string | null => fakeAppInfo.version,
  installTime: async () => new Date('2026-01-01T00:00:00Z'),
  androidId: () => null,
  iosVendorId: async () => 'ios-vendor-id',
  statusBarHeight: () => 20,
  reset: () => {
    fakeAppInfo.appId = 'com.quenvar.participant';
    fakeAppInfo.version = '1.0.0';
  },
} satisfies FakeOf<typeof import('@/platform/appInfo')>;

const orientationCalls: string[] = [];
export const fakeOrientation = {
  calls: orientationCalls,
  unlockOrientation: async () => {
    orientationCalls.push('unlock');
  },
  lockPortrait: async () => {
    orientationCalls.push('lockPortrait');
  },
  reset: () => {
    orientationCalls.length = 0;
  },
} satisfies FakeOf<typeof import('@/platform/orientation')>;

const printed: string[] = [];
export const fakePrint = {
  printed,
  printFile: async (uri: string) => {
    printed.push(uri);
  },
  reset: () => {
    printed.length = 0;
  },
} satisfies FakeOf<typeof import('@/platform/print')>;

export interface RecordedReport {
  error: unknown;
  /** Absent for a failure reported without a place (a screen that failed to draw). */
  where?: string;
}

const reports: RecordedReport[] = [];
/** The error-reporting seam: records what would have been reported. */
export const fakeErrorReporting = {
  reports,
  startErrorReporting: (_dsn: string) => undefined,
  reportError: (error: unknown, where?: string) => {
    reports.push({ error, where });
  },
  reset: () => {
    reports.length = 0;
  },
} satisfies FakeOf<typeof import('@/platform/errorReporting')>;

export function resetFakePlatform(): void {
  // Required lazily: the fake imports platform types that load after this module.
  require('@/test/fakeNotifications').fakeNotifications.reset();
  require('@/test/fakeWebView').fakeWebView.reset();
  require('@/test/fakePdfView').fakePdfView.reset();
  fakePrint.reset();
  require('@/test/fakeCalendar').fakeCalendar.reset();
  const shellDevices = require('@/test/fakeShellDevices');
  shellDevices.fakeFonts.reset();
  shellDevices.fakeNetwork.reset();
  fakeSecureStore.reset();
  fakePersistStorage.data.clear();
  fakeAlert.reset();
  fakeBrowser.reset();
  fakeDevice.reset();
  fakeAppInfo.reset();
  fakeOrientation.reset();
  fakeErrorReporting.reset();
}
