/** Stand-ins for brightness, file downloads, sharing and links, installed for every test. */

const brightnessCalls: number[] = [];
export const fakeBrightness = {
  system: 0.4 as number | Error,
  /** Every value the app set, in order. */
  calls: brightnessCalls,
  getSystemBrightness: async () => {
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
};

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
};

const shared: string[] = [];
export const fakeShare = {
  shared,
  shareFile: async (uri: string) => {
    shared.push(uri);
  },
  reset: () => {
    shared.length = 0;
  },
};

const openedUrls: string[] = [];
export const fakeLinking = {
  opened: openedUrls,
  /** Addresses the system claims it cannot open. */
  unopenable: new Set<string>(),
  openUrl: async (url: string) => {
    openedUrls.push(url);
    return true;
  },
  canOpenUrl: async (url: string) => !fakeLinking.unopenable.has(url),
  reset: () => {
    openedUrls.length = 0;
    fakeLinking.unopenable.clear();
  },
};

export function resetContentDevices(): void {
  fakeBrightness.reset();
  fakeFiles.reset();
  fakeShare.reset();
  fakeLinking.reset();
}
