import { MainApp } from '@/shell/main/MainApp';
import { RouteScreensProvider } from '@/shell/navigation/routeScreens';

import { routeScreens } from './routeScreens';

/** The logged-in shell with every routed screen: what a signed-in user sees. */
export function SignedInShell() {
  return (
    <RouteScreensProvider screens={routeScreens}>
      <MainApp />
    </RouteScreensProvider>
  );
}
