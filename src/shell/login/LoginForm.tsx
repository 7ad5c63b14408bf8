import { useMemo } from 'react';
import { View } from 'react-native';

import { AppConfig } from '@/core/appConfig';
import { AppButton } from '@/shell/base/AppButton';
import { Text } from '@/shell/base/Text';
import { isTablet } from '@/shell/theme/deviceType';

import { AccountSection } from './AccountSection';
import { CodeSection } from './CodeSection';
import { errorTextOf } from './errorText';
import { createLoginFormStyles } from './loginFormStyles';
import type { LoginFormProps, SectionProps } from './loginFormTypes';
import { PinFieldSection } from './PinFieldSection';
import { ResetSection } from './ResetSection';

export type { LoginFormProps } from './loginFormTypes';

function ModeSection(props: SectionProps) {
  if (props.isResetPassword) return <ResetSection {...props} />;
  if (props.loginType === 1) return <AccountSection {...props} />;
  if (props.loginType === 2) {
    return AppConfig.passWordPin ? <PinFieldSection {...props} /> : <CodeSection {...props} />;
  }
  return null;
}

/** The sign-in form: the error or reset notice, one mode section, and the open-events link. */
export function LoginForm(props: LoginFormProps) {
  const { t, displayError, error, loading } = props;
  const tablet = isTablet();
  const styles = useMemo(() => createLoginFormStyles(tablet), [tablet]);
  const errorText = displayError
    ? errorTextOf(error, props.isResetPassword ? 'resetPasswordFailed' : 'loginFailed')
    : null;
  // The success notice belongs to the last reset only: once a later request has failed (with or
  // without a text) or is under way, it would tell the user the opposite of what happened.
  const showResetSuccess = displayError && props.resetPasswordSuccess && error == null && !loading;

  return (
    <View style={styles.form} testID="login-form">
      {errorText !== null ? (
        <Text style={styles.errorLine} testID="login-error">
          {errorText}
        </Text>
      ) : null}
      {showResetSuccess ? (
        <Text style={styles.successLine} testID="login-reset-success">
          {t('pwdReset')}
        </Text>
      ) : null}
      <ModeSection {...props} styles={styles} />
      {AppConfig.customApp && props.openEventsAvailable > 0 ? (
        <AppButton
          testID="login-open-events"
          type="clear"
          title={`${t('openEvents')} (${props.openEventsAvailable})`}
          disabled={loading}
          onPress={props.setSelectEventOpen}
          titleStyle={[styles.emphasised, styles.underlined]}
        />
      ) : null}
    </View>
  );
}
