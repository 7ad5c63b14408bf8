import { View } from 'react-native';

import { AppButton } from '@/shell/base/AppButton';

import { afterKeyboard } from './afterKeyboard';
import type { SectionProps } from './loginFormTypes';
import { LoginTextField } from './LoginTextField';

/** The e-mail address that a password reset link goes to. */
export function ResetSection(props: SectionProps) {
  const { styles, t, loading } = props;
  return (
    <View style={styles.section} testID="login-reset-section">
      <LoginTextField
        testID="reset-email"
        value={props.email}
        placeholder={t('typeYourEmail')}
        icon="email"
        email
        editable={!loading}
        onFocus={props.resetDisplayError}
        onChangeText={(text) => props.handleChange('email', text)}
        onSubmitEditing={() => afterKeyboard(props.resetUserPassword)}
      />
      <AppButton
        testID="reset-submit"
        title={t('resetPasswordButton')}
        fullWidth
        disabled={loading}
        containerStyle={styles.spacedButton}
        titleStyle={styles.buttonTitle}
        disabledStyle={styles.disabledButton}
        onPress={() => afterKeyboard(props.resetUserPassword)}
      />
      <AppButton
        testID="reset-back"
        type="clear"
        title={t('back')}
        fullWidth
        disabled={loading}
        containerStyle={styles.spacedButton}
        titleStyle={[styles.emphasised, styles.buttonTitle, styles.underlined]}
        onPress={() => props.resetPassword(props.isResetPassword)}
      />
    </View>
  );
}
