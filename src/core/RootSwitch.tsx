import { LoginRoot } from '@/shell/login/LoginRoot';
import { useAppSelector } from '@/store/hooks';
import { selectIsLoggedIn, selectLoginError } from '@/store/selectors/login';

import { ShellEntry } from './shellEntry';

/** The login side until the event's data is stored, and again whenever sign-in has an error. */
export function RootSwitch() {
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const error = useAppSelector(selectLoginError);
  if (!isLoggedIn || error) return <LoginRoot />;
  return <ShellEntry />;
}
