import { useSelector } from 'react-redux';

import { LoginRoot } from '@/shell/login/LoginRoot';
import type { RootState } from '@/store/reducers';

import { ShellEntry } from './shellEntry';

/** The login side until the event's data is stored, and again whenever sign-in has an error. */
export function RootSwitch() {
  const isLoggedIn = useSelector((state: RootState) => state.loginReducer.isLoggedIn);
  const error = useSelector((state: RootState) => state.loginReducer.error);
  if (!isLoggedIn || error) return <LoginRoot />;
  return <ShellEntry />;
}
