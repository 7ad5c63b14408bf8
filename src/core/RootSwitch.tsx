import { useSelector } from 'react-redux';

import { LoginRoot } from '@/shell/login/LoginRoot';
import { MainApp } from '@/shell/main/MainApp';
import { RouteScreensProvider } from '@/shell/navigation/routeScreens';
import type { RootState } from '@/store/reducers';

import { routeScreens } from './routeScreens';

/** The login side until the event's data is stored, and again whenever sign-in has an error. */
export function RootSwitch() {
  const isLoggedIn = useSelector((state: RootState) => state.loginReducer.isLoggedIn);
  const error = useSelector((state: RootState) => state.loginReducer.error);
  if (!isLoggedIn || error) return <LoginRoot />;
  return (
    <RouteScreensProvider screens={routeScreens}>
      <MainApp />
    </RouteScreensProvider>
  );
}
