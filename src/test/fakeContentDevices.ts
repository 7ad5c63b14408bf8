/** Stand-ins for brightness, file downloads, sharing and links, installed for every test. */
import type { FakeOf } from './fakeOf';

const brightnessCalls: number[] = [];
export const fakeBrightness = {
  system: 0.4 as number | Error,
  /** Every value the app set, in order. */
  calls: brightnessCalls,
  getSystemBrightness: async (): Promise<number> => {
    if (fakeBrightness.system instanceof Error) throw fakeBrightness.system;
    return fakeBrightness.system;
  },
  setAppBrightness: async (value: number) => {
    brightnessCalls.push(value);
  },
  reset: () => {
    fakeBrightness.system = 0.4;
    brightnessCalls.length = 0;
  },
} satisfies FakeOf<typeof import('@/platform/brightness')>;

const downloads: { url: string; fileName: string }[] = [];
export const fakeFiles = {
  downloads,
  fail: false,
  downloadToCache: async (url: string, fileName: string) => {
    downloads.push({ url, fileName });
    if (fakeFiles.fail) throw new Error('download failed');
    return `file:///cache/${fileName}`;
  },
  reset: () => {
    downloads.length = 0;
    fakeFiles.fail = false;
  },
} satisfies FakeOf<typeof import('@/platform/files')>;

const shared: string[] = [];
export const fakeShare = {
  shared,
  shareFile: async (uri: string) => {
    shared.push(uri);
  },
  reset: () => {
    shared.length = 0;
  },
} satisfies FakeOf<typeof import('@/platform/share')>;

const openedUrls: string[] = [];
export const fakeLinking = {
  opened: openedUrls,
  /** Addresses the system claims it cannot open. */
  unopenable: new Set<string>(),
  openUrl: async (url: string) => {
    openedUrls.push(url);
    return true;
  },
  canOpenUrl: async (url: string): Promise<boolean> => !fakeLinking.unopenable.has(url),
  reset: () => {
    openedUrls.length = 0;
    fakeLinking.unopenable.clear();
  },
} satisfies FakeOf<typeof import('@/platform/linking')>;

export function resetContentDevices(): void {
  fakeBrightness.reset();
  fakeFiles.reset();
  fakeShare.reset();
  fakeLinking.reset();
}
