/**
 * The activation gate's steps: ordering a link, the merge once the link was followed, the code
 * instead of the link, the re-enable of a switched-off meeting manager and the LinkedIn merge.
 */
import { isServerText } from '@/api';
import { useCallback, useRef, useState } from 'react';

import * as api from '@/api';
import type { Translate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { readClaims } from '@/shell/main/tokenClaims';
import { getMmToken, setMmToken, updateUserTokenAndReloadEvent } from '@/store/actionCreators';
import { useAppDispatch, useAppSelector, useSession } from '@/store/hooks';
import { selectMmTokenFailed, selectMmTokenLoading } from '@/store/selectors/meetingManager';
import type { Id } from '@/store/types';

import { sendAnswerTaken } from '../chat/chatRules';
import { useMountedTimers } from '../home/useMountedTimers';

import { hasErrors, orderErrors, orderFailureAlert } from './activationRules';

/** Time the re-enabled token gets before the page's data is loaded with it. */
const REENABLE_RELOAD_DELAY_MS = 750;
/** Time the LinkedIn page stays in view after the merge, before the event reloads. */
const LINKEDIN_RELOAD_DELAY_MS = 3000;

export interface GateInput {
  screen: string;
  loadMMData: () => void;
  t: Translate;
}

export function useActivationGate({ screen, loadMMData, t }: GateInput) {
  const dispatch = useAppDispatch();
  const { token, eventID } = useSession();
  const mmTokenLoading = useAppSelector(selectMmTokenLoading);
  const mmTokenFailed = useAppSelector(selectMmTokenFailed) === true;

  const [values, setValues] = useState({
    firstNames: '',
    lastName: '',
    email: '',
    activationCode: '',
  });
  const [errors, setErrors] = useState({
    firstNamesNotValid: null as string | null,
    lastNameNotValid: null as string | null,
    emailNotValid: null as string | null,
    activationCodeNotValid: null as string | null,
  });
  const [emailSent, setEmailSent] = useState(false);
  const [activationLinkProblem, setActivationLinkProblem] = useState(false);
  const [loading, setLoading] = useState(false);
  const [linkedInModalOpen, setLinkedInModalOpen] = useState(false);

  const mounted = useRef(true);
  const later = useMountedTimers(mounted);

  const setValue = useCallback((field: keyof typeof values, value: string) => {
    setValues((before) => ({ ...before, [field]: value }));
    const errorField = field === 'firstNames' ? 'firstNamesNotValid' : `${field}NotValid`;
    setErrors((before) => ({ ...before, [errorField]: null }));
  }, []);

  const reloadWith = useCallback(
    (newToken: string) => {
      const claims = readClaims(newToken) as { eventsPersonsID?: Id };
      dispatch(
        updateUserTokenAndReloadEvent(eventID as Id, newToken, claims.eventsPersonsID as Id, {
          title: screen,
          eventID: eventID as Id,
        }),
      );
    },
    [dispatch, eventID, screen],
  );

  const mergeToken = useCallback(async (): Promise<string> => {
    const response = await api.enableMMEventsPersonMerge(eventID as Id, token as string);
    const newToken = (response.data as { data?: { token?: unknown } })?.data?.token;
    if (typeof newToken !== 'string' || newToken === '') throw false;
    return newToken;
  }, [eventID, token]);

  const sendEmail = useCallback(async () => {
    const found = orderErrors(values, t);
    if (hasErrors(found)) {
      setErrors((before) => ({ ...before, ...found }));
      return;
    }
    setLoading(true);
    try {
      const response = await api.enableMMEmailSend(
        { email: values.email, firstNames: values.firstNames, lastName: values.lastName },
        eventID as Id,
        token as string,
      );
      if (!mounted.current) return;
      // A page or null in place of the answer: no mail is known to be on its way.
      if (!sendAnswerTaken(response.data)) throw t('generalErrorText');
      setEmailSent(true);
      setLoading(false);
    } catch (failure) {
      if (!mounted.current) return;
      setLoading(false);
      const alert = orderFailureAlert(failure, t);
      try {
        showAlert(alert.title, alert.text, [{ text: t('ok') }]);
      } catch {
        showAlert(t('error'), t('error'));
      }
    }
  }, [values, t, eventID, token]);

  const enableFeature = useCallback(async () => {
    setLoading(true);
    try {
      const newToken = await mergeToken();
      if (!mounted.current) return;
      // The gate stays busy: the reload replaces what the app shows.
      reloadWith(newToken);
    } catch {
      if (!mounted.current) return;
      setLoading(false);
      showAlert(t('mmNotActivatedError'), t('mmNotActivatedText'), [{ text: t('ok') }]);
    }
  }, [mergeToken, reloadWith, t]);

  const enableFeatureWithCode = useCallback(async () => {
    if (values.activationCode === '') {
      setErrors((before) => ({ ...before, activationCodeNotValid: t('activationCodeNotValid') }));
      return;
    }
    setLoading(true);
    try {
      const response = await api.activateMMWithActivationCode(eventID as Id, {
        token: values.activationCode,
      });
      if (!mounted.current) return;
      if (response.status === 200) {
        await enableFeature();
        return;
      }
      // Another success status is no acceptance of the code; the gate must not stay busy.
      setLoading(false);
      showAlert(t('mmNotActivatedError'), t('mmNotActivatedText'), [{ text: t('ok') }]);
    } catch (failure) {
      if (!mounted.current) return;
      setLoading(false);
      showAlert(t('mmNotActivatedError'), isServerText(failure) ? failure : '', [
        { text: t('ok') },
      ]);
    }
  }, [values.activationCode, eventID, enableFeature, t]);

  const reEnableMM = useCallback(async () => {
    setLoading(true);
    try {
      const response = await api.reEnableMeetingManager(token as string);
      if (!mounted.current) return;
      dispatch(setMmToken(response.data ?? {}));
      later(REENABLE_RELOAD_DELAY_MS, () => {
        setLoading(false);
        loadMMData();
      });
    } catch {
      if (!mounted.current) return;
      setLoading(false);
      showAlert(t('error'), t('generalErrorText'), [{ text: t('ok') }]);
    }
  }, [token, dispatch, later, loadMMData, t]);

  // A page titled "300" may be reported more than once; one merge and one reload only.
  const linkedInMerge = useRef(false);
  const toggleLinkedInModal = useCallback(() => {
    setLinkedInModalOpen((open) => {
      if (open) linkedInMerge.current = false;
      return !open;
    });
  }, []);
  const mergeLinkedinUser = useCallback(async () => {
    if (linkedInMerge.current) return;
    linkedInMerge.current = true;
    try {
      const newToken = await mergeToken();
      if (!mounted.current) return;
      later(LINKEDIN_RELOAD_DELAY_MS, () => reloadWith(newToken));
    } catch {
      if (!mounted.current) return;
      showAlert(
        t('error'),
        t('generalErrorText'),
        [
          {
            text: t('ok'),
            onPress: () => {
              linkedInMerge.current = false;
              setLinkedInModalOpen(false);
            },
          },
        ],
        { cancelable: false },
      );
    }
  }, [mergeToken, later, reloadWith, t]);

  // A second tap while a request of the gate runs sends nothing.
  const inFlight = useRef(false);
  const runOnce = useCallback(async (run: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      await run();
    } finally {
      inFlight.current = false;
    }
  }, []);
  const sendEmailOnce = useCallback(() => runOnce(sendEmail), [runOnce, sendEmail]);
  const enableFeatureOnce = useCallback(() => runOnce(enableFeature), [runOnce, enableFeature]);
  const enableWithCodeOnce = useCallback(
    () => runOnce(enableFeatureWithCode),
    [runOnce, enableFeatureWithCode],
  );
  const reEnableOnce = useCallback(() => runOnce(reEnableMM), [runOnce, reEnableMM]);
  const retryToken = useCallback(() => {
    if (token) dispatch(getMmToken(token));
  }, [dispatch, token]);

  return {
    token,
    mmTokenLoading,
    mmTokenFailed,
    retryToken,
    values,
    errors,
    setValue,
    emailSent,
    setEmailSent,
    activationLinkProblem,
    setActivationLinkProblem,
    loading,
    linkedInModalOpen,
    toggleLinkedInModal,
    sendEmail: sendEmailOnce,
    enableFeature: enableFeatureOnce,
    enableFeatureWithCode: enableWithCodeOnce,
    reEnableMM: reEnableOnce,
    mergeLinkedinUser,
  };
}

export type ActivationGateState = ReturnType<typeof useActivationGate>;
