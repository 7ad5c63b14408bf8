import { useCallback, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type TextStyle,
} from 'react-native';
import { useDispatch } from 'react-redux';

import * as api from '@/api';
import { AppConfig } from '@/core/appConfig';
import { showAlert } from '@/platform/alert';
import { AppButton } from '@/shell/base/AppButton';
import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { LoginBackground } from '@/shell/base/LoginBackground';
import { Text } from '@/shell/base/Text';
import { LoginTextField } from '@/shell/login/LoginTextField';
import { useFade } from '@/shell/login/useFade';
import { readClaims } from '@/shell/main/tokenClaims';
import type { ScreenProps } from '@/shell/navigation/types';
import { appColours, useAppTheme } from '@/shell/theme';
import { isTablet } from '@/shell/theme/deviceType';
import { logout, updateUserTokenAndReloadEvent } from '@/store/actionCreators';
import type { Id } from '@/store/types';

import {
  emailFailureAlert,
  failureText,
  isSuccessStatus,
  isValidEmail,
  stateOf,
} from './eventAuthRules';

export interface EventAuthenticationScreenProps {
  token: unknown;
  t: ScreenProps['t'];
  eventID: unknown;
}

const MAIN_BUTTON_COLOR = appColours.loginButton;

/**
 * Shown in place of the event while the participant still has to prove by e-mail who they are:
 * order an activation link, enter once it has been followed, or type the code from the mail.
 */
export function EventAuthenticationScreen({ token, t, eventID }: EventAuthenticationScreenProps) {
  const dispatch = useDispatch();
  const { palette, typography } = useAppTheme();
  const opacity = useFade(true);
  const [loading, setLoading] = useState(false);
  const [email, setEmail] = useState('');
  const [activationCode, setActivationCode] = useState('');
  const [emailSent, setEmailSent] = useState(false);
  const [activationLinkProblem, setActivationLinkProblem] = useState(false);
  const [emailNotValid, setEmailNotValid] = useState<string | null>(null);
  const [activationCodeNotValid, setActivationCodeNotValid] = useState<string | null>(null);
  const sessionToken = typeof token === 'string' ? token : '';
  const single = AppConfig.customSingleEventApp;

  const sendEmail = async () => {
    if (!isValidEmail(email)) {
      setEmailNotValid(t('emailNotValid'));
      return;
    }
    setLoading(true);
    try {
      await api.aunthenticateUserWithEmail({ email }, sessionToken);
      setEmailSent(true);
      setLoading(false);
    } catch (failure) {
      setLoading(false);
      const { title, message } = emailFailureAlert(failure, t);
      showAlert(title, message, [{ text: t('ok') }]);
    }
  };

  const enterEvent = useCallback(async () => {
    setLoading(true);
    try {
      const answer = await api.enableEventsPersonMerge(sessionToken);
      const newToken = (answer.data as { data?: { token?: unknown } } | null)?.data?.token;
      const eventsPersonsID = readClaims(newToken).eventsPersonsID;
      if (
        typeof newToken !== 'string' ||
        eventsPersonsID === undefined ||
        eventsPersonsID === null
      ) {
        throw new Error('the new token names no participant');
      }
      // The shell shows its loading view while the event loads again; the spinner stays.
      dispatch(updateUserTokenAndReloadEvent(eventID as Id, newToken, eventsPersonsID as Id));
    } catch {
      setLoading(false);
      showAlert(t('notAuthenticatedErrorHeading'), t('notAuthenticatedErrorText'), [
        { text: t('ok') },
      ]);
    }
  }, [dispatch, eventID, sessionToken, t]);

  const enterWithCode = async () => {
    if (activationCode === '') {
      setActivationCodeNotValid(t('activationCodeNotValid'));
      return;
    }
    setLoading(true);
    let failure: unknown = false;
    try {
      const answer = await api.activatePersonWithActivationCode(eventID as Id, {
        token: activationCode,
      });
      if (isSuccessStatus(answer?.status)) {
        await enterEvent();
        return;
      }
    } catch (error) {
      failure = error;
    }
    setLoading(false);
    showAlert(t('mmNotActivatedError'), failureText(failure, t), [{ text: t('ok') }]);
  };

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

  const state = stateOf(emailSent, activationLinkProblem);
  let block;
  if (state === 'emailForm') {
    block = (
      <View testID="event-auth-email-form">
        <Text style={heading}>{t('eventAuthenticationRequiredHeading')}</Text>
        <Text style={body}>{t('eventAuthenticationRequiredText')}</Text>
        <LoginTextField
          value={email}
          placeholder={t('email')}
          icon="email"
          email
          editable
          onChangeText={(text) => {
            setEmail(text);
            setEmailNotValid(null);
          }}
          onSubmitEditing={sendEmail}
          testID="event-auth-email"
        />
        {fieldError(emailNotValid, 'event-auth-email-error')}
        {main(t('orderActivationLink'), sendEmail, 'event-auth-order')}
        {link(t('alreadyOrderedLink'), () => setEmailSent(true), 'event-auth-already-ordered')}
      </View>
    );
  } else if (state === 'checkEmail') {
    block = (
      <View testID="event-auth-check-email">
        <Text style={heading}>{t('checkYourEmail')}</Text>
        <Text style={body}>{t('eventAuthenticationActivation')}</Text>
        {main(t('enterEvent'), enterEvent, 'event-auth-enter')}
        {link(t('back'), () => setEmailSent(false), 'event-auth-back')}
        {link(
          t('activationLinkProblem'),
          () => setActivationLinkProblem(true),
          'event-auth-link-problem',
        )}
      </View>
    );
  } else {
    block = (
      <View testID="event-auth-code-form">
        <Text style={heading}>{t('checkYourEmail')}</Text>
        <Text style={body}>{t('enterCodeDescriptionForEvent')}</Text>
        <LoginTextField
          value={activationCode}
          placeholder={t('activationCode')}
          icon="vpn-key"
          editable
          verbatim
          onChangeText={(text) => {
            setActivationCode(text);
            setActivationCodeNotValid(null);
          }}
          onSubmitEditing={enterWithCode}
          testID="event-auth-code"
        />
        {fieldError(activationCodeNotValid, 'event-auth-code-error')}
        {main(t('enterEvent'), enterWithCode, 'event-auth-enter-code')}
        {link(t('back'), () => setActivationLinkProblem(false), 'event-auth-code-back')}
      </View>
    );
  }

  return (
    <Animated.View style={[styles.fill, { opacity }]} testID="event-authentication">
      <LoginBackground>
        {loading ? (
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
                  onPress={() => dispatch(logout())}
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
