import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type TextStyle,
} from 'react-native';

import { AppButton } from '@/shell/base/AppButton';
import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { LoginBackground } from '@/shell/base/LoginBackground';
import { Text } from '@/shell/base/Text';
import { LoginTextField } from '@/shell/login/LoginTextField';
import { appColours, useAppTheme } from '@/shell/theme';
import { isTablet } from '@/shell/theme/deviceType';

import {
  useEventAuthenticationScreen,
  type EventAuthenticationScreenProps,
} from './useEventAuthenticationScreen';

const MAIN_BUTTON_COLOR = appColours.loginButton;

/**
 * Shown in place of the event while the participant still has to prove by e-mail who they are:
 * order an activation link, enter once it has been followed, or type the code from the mail.
 */
export function EventAuthenticationScreen({ token, t, eventID }: EventAuthenticationScreenProps) {
  const { palette, typography } = useAppTheme();
  const screen = useEventAuthenticationScreen({ token, t, eventID });
  const { single } = screen;

  const headingColor = single ? palette.accentColor : 'white';
  const textColor = single ? 'black' : 'white';
  const linkSize = isTablet() ? 18 : 16;
  const heading: TextStyle[] = [
    typography.headerTextStyle,
    styles.heading,
    { color: headingColor },
  ];
  const body: TextStyle[] = [styles.body, { color: textColor }];
  const linkTitle: TextStyle = {
    color: headingColor,
    fontSize: linkSize,
    textDecorationLine: 'underline',
  };
  const mainButton = single ? undefined : { backgroundColor: MAIN_BUTTON_COLOR };

  const link = (title: string, onPress: () => void, testID: string) => (
    <AppButton
      type="clear"
      title={title}
      onPress={onPress}
      titleStyle={linkTitle}
      testID={testID}
    />
  );
  const main = (title: string, onPress: () => void, testID: string) => (
    <AppButton
      title={title}
      onPress={onPress}
      buttonStyle={mainButton}
      containerStyle={styles.mainButton}
      testID={testID}
    />
  );
  const fieldError = (text: string | null, testID: string) =>
    text ? (
      <Text
        style={[styles.fieldError, { color: single ? palette.errorColor : 'white' }]}
        testID={testID}
      >
        {text}
      </Text>
    ) : null;

  let block;
  if (screen.state === 'emailForm') {
    block = (
      <View testID="event-auth-email-form">
        <Text style={heading}>{t('eventAuthenticationRequiredHeading')}</Text>
        <Text style={body}>{t('eventAuthenticationRequiredText')}</Text>
        <LoginTextField
          value={screen.email}
          placeholder={t('email')}
          icon="email"
          email
          editable
          onChangeText={screen.changeEmail}
          onSubmitEditing={screen.sendEmail}
          testID="event-auth-email"
        />
        {fieldError(screen.emailNotValid, 'event-auth-email-error')}
        {main(t('orderActivationLink'), screen.sendEmail, 'event-auth-order')}
        {link(t('alreadyOrderedLink'), screen.showCheckEmail, 'event-auth-already-ordered')}
      </View>
    );
  } else if (screen.state === 'checkEmail') {
    block = (
      <View testID="event-auth-check-email">
        <Text style={heading}>{t('checkYourEmail')}</Text>
        <Text style={body}>{t('eventAuthenticationActivation')}</Text>
        {main(t('enterEvent'), screen.enterEvent, 'event-auth-enter')}
        {link(t('back'), screen.showEmailForm, 'event-auth-back')}
        {link(t('activationLinkProblem'), screen.showCodeForm, 'event-auth-link-problem')}
      </View>
    );
  } else {
    block = (
      <View testID="event-auth-code-form">
        <Text style={heading}>{t('checkYourEmail')}</Text>
        <Text style={body}>{t('enterCodeDescriptionForEvent')}</Text>
        <LoginTextField
          value={screen.activationCode}
          placeholder={t('activationCode')}
          icon="vpn-key"
          editable
          verbatim
          onChangeText={screen.changeActivationCode}
          onSubmitEditing={screen.enterWithCode}
          testID="event-auth-code"
        />
        {fieldError(screen.activationCodeNotValid, 'event-auth-code-error')}
        {main(t('enterEvent'), screen.enterWithCode, 'event-auth-enter-code')}
        {link(t('back'), screen.leaveCodeForm, 'event-auth-code-back')}
      </View>
    );
  }

  return (
    <Animated.View style={[styles.fill, { opacity: screen.opacity }]} testID="event-authentication">
      <LoginBackground>
        {screen.loading ? (
          <LoadingIndicator forceColor />
        ) : (
          <KeyboardAvoidingView
            style={styles.fill}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          >
            <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
              <View style={styles.column}>
                {block}
                <AppButton
                  type="clear"
                  title={single ? t('update') : t('logout')}
                  onPress={screen.logout}
                  titleStyle={[typography.titleTextStyle, linkTitle]}
                  containerStyle={styles.bottomLink}
                  testID="event-auth-logout"
                />
              </View>
            </ScrollView>
          </KeyboardAvoidingView>
        )}
      </LoginBackground>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  column: { width: '100%', maxWidth: 350 },
  heading: { textAlign: 'left', marginBottom: 12 },
  body: { fontSize: 16, lineHeight: 22, fontWeight: 'normal', marginBottom: 16 },
  fieldError: { marginTop: 4, fontSize: 14 },
  mainButton: { alignSelf: 'center', marginTop: 24, marginBottom: 8 },
  bottomLink: { marginTop: 24 },
});
