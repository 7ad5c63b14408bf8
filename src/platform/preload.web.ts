import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AppConfig } from '@/core/appConfig';

import { loadResources } from './preloadSteps';

export { holdSplash, releaseSplash } from './preloadSteps';

/**
 * In the browser every byte before the first screen is waited for, so only what the login side
 * draws is loaded first: its background, its logo, the text fonts, and the icon font of the
 * login form's fields where the form shows. Other images load when they are drawn, and each
 * icon font when its first icon is.
 */
export function preloadAppResources(): Promise<void> {
  const formShows = !AppConfig.customSingleEventApp && !AppConfig.internalEventsSelection;
  return loadResources(
    [require('../../assets/logo-transparent.png'), require('../../assets/login-bg.png')],
    [
      ...(formShows ? [MaterialIcons.font] : []),
      { 'Roboto-Bold': require('../../assets/fonts/Roboto-Bold.ttf') },
      { Roboto: require('../../assets/fonts/Roboto-Regular.ttf') },
    ],
  );
}
