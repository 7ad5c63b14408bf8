import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { loadResources } from './preloadSteps';
import type { PreloadConfig } from './preloadTypes';

export { holdSplash, releaseSplash } from './preloadSteps';
export type { PreloadConfig } from './preloadTypes';

/**
 * Loads the app's own images and fonts, and the icon fonts, before the first screen, whatever
 * the build settings: a phone has every file in its bundle.
 */
export function preloadAppResources(_config?: PreloadConfig): Promise<void> {
  return loadResources(
    [
      require('../../assets/notification-icon.png'),
      require('../../assets/logo-transparent.png'),
      require('../../assets/login-bg.png'),
      require('../../assets/app-icon.png'),
      require('../../assets/tolvaric-logo.png'),
    ],
    [
      FontAwesome.font,
      MaterialIcons.font,
      Ionicons.font,
      { 'Roboto-Bold': require('../../assets/fonts/Roboto-Bold.ttf') },
      { Roboto: require('../../assets/fonts/Roboto-Regular.ttf') },
    ],
  );
}

/** The text fonts are loaded at start on a phone. */
export function preloadTextFonts(): void {}

/** The icon fonts are loaded at start on a phone. */
export function preloadSignedInFonts(): void {}

/** A phone downloads the event's fonts into its files when the shell loads them. */
export function preloadEventFonts(_urls: string[]): void {}
