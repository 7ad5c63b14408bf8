import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/core/appConfig';
import { preloadTextFonts } from '@/platform/preload';
import { AppButton } from '@/shell/base/AppButton';
import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { LoginBackground } from '@/shell/base/LoginBackground';
import { Text } from '@/shell/base/Text';

import { errorTextOf } from './errorText';
import { EventSelectModal } from './EventSelectModal';
import { FadeView } from './FadeView';
import { InternalEventsScreen } from './InternalEventsScreen';
import { LoginForm } from './LoginForm';
import { useLoginScreen } from './useLoginScreen';

const logo = require('../../../assets/logo-transparent.png');

const keyboardOffset = Platform.OS === 'ios' ? 24 : -240;

/** The login side's one screen: the form or the featured events, and the event choosers. */
export function LoginScreen() {
  const model = useLoginScreen();
  const { state, handlers, t, loading, error } = model;
  const internalSelection = AppConfig.customApp && AppConfig.internalEventsSelection;
  const singleEvent = AppConfig.customSingleEventApp;
  const showForm = !singleEvent && !AppConfig.internalEventsSelection;

  return (
    <LoginBackground>
      {internalSelection ? (
        model.internalEventsLoading ? (
          <LoadingIndicator />
        ) : (
          <FadeView shown={!loading} style={styles.fill} onShown={preloadTextFonts}>
            <InternalEventsScreen
              internalEvents={model.internalEvents}
              getInternalEvents={handlers.getInternalEvents}
              selectEvent={handlers.logIn}
              displayError={state.displayError}
              error={error}
              resetDisplayError={handlers.showDisplayError}
              interactive={!loading}
              t={t}
            />
          </FadeView>
        )
      ) : null}

      <EventSelectModal
        testID="user-events-modal"
        selectEventOpen={model.userEventsOpen}
        events={model.userEvents}
        token={model.token}
        userEventsExists={model.userEventsExists}
        showPastEvents={state.showPastEvents}
        togglePastEvents={handlers.togglePastEvents}
        selectEvent={handlers.selectUserEvent}
        cancelSelectEvent={handlers.cancelSelectEvent}
        t={t}
      />

      {AppConfig.customApp ? (
        <EventSelectModal
          testID="open-events-modal"
          internalEvents
          selectEventOpen={state.selectEventOpen}
          events={model.openEvents}
          showPastEvents={state.showPastEvents}
          togglePastEvents={handlers.togglePastEvents}
          selectEvent={handlers.logInToOpenEvent}
          cancelSelectEvent={handlers.cancelSelectInternalEvents}
          t={t}
        />
      ) : null}

      {singleEvent ? (
        <SingleEventView
          visible={!loading}
          errorShown={state.displayError && error !== null && error !== undefined}
          errorText={errorTextOf(error)}
          retryTitle={t('tryAgain')}
          retry={() => handlers.logIn(AppConfig.eventID)}
        />
      ) : null}

      {showForm ? (
        <KeyboardAvoidingView
          style={styles.fill}
          behavior="padding"
          keyboardVerticalOffset={keyboardOffset}
        >
          <ScrollView
            contentContainerStyle={styles.scrollContent}
            keyboardShouldPersistTaps="handled"
          >
            <FadeView shown={!loading} style={styles.logoArea}>
              <Image source={logo} style={styles.logo} resizeMode="contain" />
            </FadeView>
            <FadeView shown={!loading} style={styles.formArea}>
              <LoginForm
                loading={loading}
                error={error}
                resetPasswordSuccess={model.resetPasswordSuccess}
                openEventsAvailable={model.openEventsAvailable}
                email={state.email}
                password={state.password}
                pin={state.pin}
                showPassword={state.showPassword}
                displayError={state.displayError}
                loginType={state.loginType}
                isResetPassword={state.resetPassword}
                login={handlers.logIn}
                handleChange={handlers.handleChange}
                changeLoginType={handlers.changeLoginType}
                resetPassword={handlers.resetPassword}
                resetUserPassword={handlers.resetUserPassword}
                setSelectEventOpen={handlers.setSelectEventOpen}
                toggleShowPassword={handlers.toggleShowPassword}
                resetDisplayError={handlers.resetDisplayError}
                t={t}
              />
            </FadeView>
          </ScrollView>
        </KeyboardAvoidingView>
      ) : null}

      {loading ? <LoadingIndicator /> : null}
    </LoginBackground>
  );
}

interface SingleEventViewProps {
  visible: boolean;
  errorShown: boolean;
  errorText: string | null;
  retryTitle: string;
  retry: () => void;
}

/** A single-event build's only content: the failure and a way to try again. */
function SingleEventView({
  visible,
  errorShown,
  errorText,
  retryTitle,
  retry,
}: SingleEventViewProps) {
  return (
    <View style={styles.singleEvent} testID="single-event-view">
      {errorShown ? (
        <FadeView shown={visible} style={styles.singleEventContent}>
          {errorText !== null ? (
            <Text style={styles.singleEventError} testID="single-event-error">
              {errorText}
            </Text>
          ) : null}
          <AppButton
            testID="single-event-retry"
            title={retryTitle}
            fullWidth
            onPress={retry}
            containerStyle={styles.retry}
          />
        </FadeView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 165, height: 49 },
  formArea: { flex: 2, justifyContent: 'flex-end', alignItems: 'center' },
  singleEvent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  singleEventContent: { width: '100%', alignItems: 'center' },
  singleEventError: {
    color: 'red',
    fontSize: 18,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  retry: { marginTop: 20, alignSelf: 'center' },
});
