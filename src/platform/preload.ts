import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { loadResources } from './preloadSteps';

export { holdSplash, releaseSplash } from './preloadSteps';

/** Loads the app's own images and fonts, and the icon fonts, before the first screen. */
export function preloadAppResources(): Promise<void> {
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
