import { View } from 'react-native';

import { AppConfig } from '@/core/appConfig';
import { AppButton } from '@/shell/base/AppButton';
import { Text, TouchableOpacity } from '@/shell/base/Text';

import { afterKeyboard } from './afterKeyboard';
import type { SectionProps } from './loginFormTypes';
import { LoginTextField } from './LoginTextField';
import { ModeLink } from './ModeLink';

/** E-mail and password, the reset link, and the way to the code form. */
export function AccountSection(props: SectionProps) {
  const { styles, t, loading } = props;
  return (
    <View style={styles.section} testID="login-account-section">
      <LoginTextField
        testID="login-email"
        value={props.email}
        placeholder={t('email')}
        icon="email"
        email
        editable={!loading}
        onFocus={props.resetDisplayError}
        onChangeText={(text) => props.handleChange('email', text)}
      />
      <LoginTextField
        testID="login-password"
        value={props.password}
        placeholder={t('password')}
        icon="lock"
        editable={!loading}
        secret={{
          shown: props.showPassword,
          toggle: props.toggleShowPassword,
          testID: 'login-password-toggle',
          labels: { show: t('showPassword'), hide: t('hidePassword') },
        }}
        onFocus={props.resetDisplayError}
        onChangeText={(text) => props.handleChange('password', text)}
        onSubmitEditing={() => afterKeyboard(() => props.login())}
      />
      <TouchableOpacity
        testID="login-forgot-password"
        style={styles.forgotPasswordTouch}
        onPress={() => props.resetPassword(props.isResetPassword)}
      >
        <Text style={styles.forgotPassword}>{t('forgotPassword')}</Text>
      </TouchableOpacity>
      <AppButton
        testID="login-submit"
        title={t('login')}
        fullWidth
        disabled={loading}
        titleStyle={styles.buttonTitle}
        disabledStyle={styles.disabledButton}
        onPress={() => afterKeyboard(() => props.login())}
      />
      {AppConfig.pinLogin ? (
        <ModeLink
          testID="login-use-pin"
          orText={t('or')}
          title={t('logInWithPin')}
          disabled={loading}
          styles={styles}
          onPress={() => props.changeLoginType(2)}
        />
      ) : null}
    </View>
  );
}
