import { useCallback, useState } from 'react';

import * as api from '@/api';
import { AppConfig } from '@/core/appConfig';
import type { Translate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { useFade } from '@/shell/login/useFade';
import { logout, updateUserTokenAndReloadEvent } from '@/store/actionCreators';
import { useAppDispatch } from '@/store/hooks';
import type { AccessToken, Id } from '@/store/types';

import {
  emailFailureAlert,
  failureText,
  isSuccessStatus,
  isValidEmail,
  mergedSession,
  stateOf,
} from './eventAuthRules';

export interface EventAuthenticationScreenProps {
  token: AccessToken | null;
  t: Translate;
  eventID: Id | undefined;
}

export function useEventAuthenticationScreen({
  token,
  t,
  eventID,
}: EventAuthenticationScreenProps) {
  const dispatch = useAppDispatch();
  const opacity = useFade(true);
  const [loading, setLoading] = useState(false);
  const [email, setEmail] = useState('');
  const [activationCode, setActivationCode] = useState('');
  const [emailSent, setEmailSent] = useState(false);
  const [activationLinkProblem, setActivationLinkProblem] = useState(false);
  const [emailNotValid, setEmailNotValid] = useState<string | null>(null);
  const [activationCodeNotValid, setActivationCodeNotValid] = useState<string | null>(null);
  const sessionToken = typeof token === 'string' ? token : '';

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
      const session = mergedSession(answer.data);
      if (!session) throw new Error('the new token names no participant');
      // The shell shows its loading view while the event loads again; the spinner stays.
      // The screen shows only inside a stored event, so its ID is there.
      dispatch(
        updateUserTokenAndReloadEvent(eventID as Id, session.token, session.eventsPersonsID),
      );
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
      // The screen shows only inside a stored event, so its ID is there.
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

  return {
    opacity,
    loading,
    single: AppConfig.customSingleEventApp,
    state: stateOf(emailSent, activationLinkProblem),
    email,
    changeEmail: (text: string) => {
      setEmail(text);
      setEmailNotValid(null);
    },
    emailNotValid,
    activationCode,
    changeActivationCode: (text: string) => {
      setActivationCode(text);
      setActivationCodeNotValid(null);
    },
    activationCodeNotValid,
    sendEmail,
    enterEvent,
    enterWithCode,
    showCheckEmail: () => setEmailSent(true),
    showEmailForm: () => setEmailSent(false),
    showCodeForm: () => setActivationLinkProblem(true),
    leaveCodeForm: () => setActivationLinkProblem(false),
    logout: () => dispatch(logout()),
  };
}
