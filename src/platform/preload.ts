import { FontAwesome, Ionicons, MaterialIcons } from '@expo/vector-icons';

import { loadResources, type PreloadOptions } from './preloadSteps';

export { holdSplash, releaseSplash } from './preloadSteps';
export type { PreloadOptions } from './preloadSteps';

/** Loads the app's own images and fonts, and the icon fonts, before the first screen. */
// Phones load everything before the first screen, whichever it is.
export function preloadAppResources(_options?: PreloadOptions): Promise<void> {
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
