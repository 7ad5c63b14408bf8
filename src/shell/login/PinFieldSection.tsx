import { View } from 'react-native';

import { AppConfig } from '@/core/appConfig';
import { AppButton } from '@/shell/base/AppButton';

import type { SectionProps } from './loginFormTypes';
import { LoginTextField } from './LoginTextField';
import { ModeLink } from './ModeLink';

/** The PIN typed into one hidden field, with a login button. */
export function PinFieldSection(props: SectionProps) {
  const { styles, t, loading } = props;
  return (
    <View style={styles.section} testID="login-pin-section">
      <LoginTextField
        testID="login-pin"
        value={props.pin}
        placeholder={t('usePin')}
        icon="lock"
        editable={!loading}
        secret={{
          shown: props.showPassword,
          toggle: props.toggleShowPassword,
          testID: 'login-pin-toggle',
          labels: { show: t('showPassword'), hide: t('hidePassword') },
        }}
        onChangeText={(text) => props.handleChange('pin', text)}
        onSubmitEditing={() => props.login(props.pin)}
      />
      <AppButton
        testID="login-pin-submit"
        title={t('login')}
        fullWidth
        disabled={loading}
        containerStyle={styles.spacedButton}
        titleStyle={styles.buttonTitle}
        disabledStyle={styles.disabledButton}
        onPress={() => props.login(props.pin)}
      />
      {AppConfig.emailLogin ? (
        <ModeLink
          testID="login-use-account"
          orText={t('or')}
          title={t('logInWithAccount')}
          disabled={loading}
          styles={styles}
          onPress={() => props.changeLoginType(1)}
        />
      ) : null}
    </View>
  );
}
