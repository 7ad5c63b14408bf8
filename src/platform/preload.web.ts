import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { FontSource } from 'expo-font';

import { loadResources, type PreloadOptions } from './preloadSteps';

export { holdSplash, releaseSplash } from './preloadSteps';
export type { PreloadOptions } from './preloadSteps';

const textFonts: Record<string, FontSource>[] = [
  { 'Roboto-Bold': require('../../assets/fonts/Roboto-Bold.ttf') },
  { Roboto: require('../../assets/fonts/Roboto-Regular.ttf') },
];

/**
 * In the browser every byte the first screen waits for is a wait on a slow connection, so only
 * what that screen draws is waited for: the login background and logo, and for the login form
 * its fields' icon font and the text fonts of the kit's fields and buttons. The featured events
 * draw their tiles in the system's font, so there the text fonts come afterwards, without
 * holding the screen back. Other images load when drawn, and each icon font with its first icon.
 */
export async function preloadAppResources({ formShows }: PreloadOptions): Promise<void> {
  const images = [
    require('../../assets/logo-transparent.png'),
    require('../../assets/login-bg.png'),
  ];
  if (formShows) {
    await loadResources(images, [MaterialIcons.font, ...textFonts]);
  } else {
    await loadResources(images, []);
    void loadResources([], textFonts);
  }
}
