/** Stand-ins for the shell's font files and connectivity events, installed for every test. */
import type { FakeOf } from './fakeOf';

type FontStep = 'download' | 'load';
export type FontHook = (step: FontStep, target: string) => Promise<void> | void;

const downloads: { url: string; fileName: string }[] = [];
const loads: Record<string, string>[] = [];
let fontHook: FontHook | null = null;

export const fakeFonts = {
  FONT_DOWNLOAD_TIMEOUT_MS: 10000,
  downloads,
  loads,
  downloadFontFile: async (url: string, fileName: string) => {
    downloads.push({ url, fileName });
    await fontHook?.('download', url);
    return `file:///documents/${fileName}`;
  },
  loadFontFamilies: async (families: Record<string, string>) => {
    loads.push(families);
    await fontHook?.('load', Object.keys(families).join(','));
  },
  /** Lets a test fail or hold the following steps, until the next reset. */
  intercept: (hook: FontHook | null) => {
    fontHook = hook;
  },
  reset: () => {
    downloads.length = 0;
    loads.length = 0;
    fontHook = null;
  },
} satisfies FakeOf<typeof import('@/platform/fonts')>;

const connectivityListeners = new Set<(isConnected: boolean) => void>();
export const fakeNetwork = {
  listeners: connectivityListeners,
  subscribeToConnectivity: (listener: (isConnected: boolean) => void) => {
    connectivityListeners.add(listener);
    return () => connectivityListeners.delete(listener);
  },
  /** Reports a connectivity change to every subscriber. */
  emit: (isConnected: boolean) =>
    connectivityListeners.forEach((listener) => listener(isConnected)),
  reset: () => connectivityListeners.clear(),
} satisfies FakeOf<typeof import('@/platform/network')>;
