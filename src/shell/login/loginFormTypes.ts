import type { Translate } from '@/i18n';
import type { Id } from '@/store/types';

import type { LoginFormStyles } from './loginFormStyles';
import type { LoginField, LoginType } from './useLoginScreen';

/** Everything the login form shows and calls; the login screen owns all of it. */
export interface LoginFormProps {
  loading: boolean;
  error: unknown;
  resetPasswordSuccess: boolean;
  openEventsAvailable: number;
  email: string;
  password: string;
  pin: string;
  showPassword: boolean;
  displayError: boolean;
  loginType: LoginType;
  isResetPassword: boolean;
  login: (input?: Id) => void;
  handleChange: (field: LoginField, value: string) => void;
  changeLoginType: (loginType: LoginType) => void;
  resetPassword: (isOpen: boolean) => void;
  resetUserPassword: () => void;
  setSelectEventOpen: () => void;
  toggleShowPassword: () => void;
  resetDisplayError: () => void;
  t: Translate;
}

export interface SectionProps extends LoginFormProps {
  styles: LoginFormStyles;
}
