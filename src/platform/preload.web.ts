import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { FontSource } from 'expo-font';

import { registerIconFontSlices } from './iconFontSlices';
import { loadResources } from './preloadSteps';
import type { PreloadConfig } from './preloadTypes';

export { holdSplash, releaseSplash } from './preloadSteps';
export type { PreloadConfig } from './preloadTypes';

const textFonts: Record<string, FontSource>[] = [
  { 'Roboto-Bold': require('../../assets/fonts/Roboto-Bold.ttf') },
  { Roboto: require('../../assets/fonts/Roboto-Regular.ttf') },
];

let textFontsAsked = false;

/**
 * Starts loading the text fonts of the kit's fields, buttons and dialogs, once: the featured
 * events ask for them when their tiles stand fully shown, and a sign-in when it starts.
 */
export function preloadTextFonts(): void {
  if (textFontsAsked) return;
  textFontsAsked = true;
  void loadResources([], textFonts);
}

/**
 * In the browser every byte the first screen waits for is a wait on a slow connection, so only
 * what that screen draws is waited for: the login background and logo, and for the login form
 * its fields' icon font and the text fonts of the kit's fields and buttons. The featured events
 * draw their tiles in the system's font, so there the text fonts come once the tiles stand
 * shown (`preloadTextFonts`), instead of sharing the connection with the tiles; a single-event
 * build starts them at once, without waiting. Other images load when drawn, and each icon font
 * with its first icon; the Material Community font comes in slices, only those of the icons
 * drawn (`registerIconFontSlices`).
 */
export async function preloadAppResources(config: PreloadConfig): Promise<void> {
  registerIconFontSlices();
  const formShows = !config.customSingleEventApp && !config.internalEventsSelection;
  const images = [
    require('../../assets/logo-transparent.png'),
    require('../../assets/login-bg.png'),
  ];
  if (formShows) {
    textFontsAsked = true;
    await loadResources(images, [MaterialIcons.font, ...textFonts]);
  } else {
    await loadResources(images, []);
    if (config.customSingleEventApp) preloadTextFonts();
  }
}

/**
 * A sign-in has started: the icon fonts that the first logged-in screen draws (the header's
 * Ionicons, the pages' Material Icons) are fetched and registered while the event's data comes,
 * so that its menu button and icons are drawn with the screen instead of seconds after it.
 */
export function preloadSignedInFonts(): void {
  preloadTextFonts();
  void loadResources([], [MaterialIcons.font, Ionicons.font]);
}

/** Addresses already asked for, so that a reload of the settings asks for none of them again. */
const preloaded = new Set<string>();

/**
 * The event's settings have named its fonts: the browser starts fetching them now, beside the
 * event's data, into its cache, where the font loader then finds them.
 */
export function preloadEventFonts(urls: string[]): void {
  if (typeof document === 'undefined') return;
  for (const url of urls) {
    if (!url || preloaded.has(url)) continue;
    preloaded.add(url);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    // Fonts are fetched in CORS mode; a preload without it would not be reused.
    link.crossOrigin = 'anonymous';
    link.href = url;
    document.head.appendChild(link);
  }
}
