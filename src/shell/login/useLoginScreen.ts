import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { AppConfig } from '@/core/appConfig';
import { appVersionCheck } from '@/core/versionCheck';
import { t } from '@/i18n';
import * as actions from '@/store/actionCreators';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectEvents } from '@/store/selectors/events';
import { selectLogin } from '@/store/selectors/login';
import type { AccessToken, Id, UserEvent } from '@/store/types';

import { endsAfterNow, isOpenEvent } from './eventTimes';

/** The form's mode: 1 account, 2 PIN or one-time code; null shows no mode section. */
export type LoginType = 1 | 2 | null;

export type LoginField = 'email' | 'password' | 'pin';

export interface LoginScreenState {
  loginType: LoginType;
  isEventIDLogin: boolean;
  eventID: Id;
  email: string;
  password: string;
  pin: string;
  showPassword: boolean;
  resetPassword: boolean;
  displayError: boolean;
  selectEventOpen: boolean;
  showPastEvents: boolean;
}

function initialLoginType(): LoginType {
  if (AppConfig.pinLogin) return 2;
  if (AppConfig.emailLogin) return 1;
  return null;
}

function initialState(): LoginScreenState {
  return {
    loginType: initialLoginType(),
    isEventIDLogin: AppConfig.customSingleEventApp || AppConfig.internalEventsSelection,
    eventID: AppConfig.eventID,
    email: '',
    password: '',
    pin: '',
    showPassword: false,
    resetPassword: false,
    displayError: true,
    selectEventOpen: false,
    showPastEvents: false,
  };
}

/** The login screen's state, what it reads from the store, and its handlers. */
export function useLoginScreen() {
  const dispatch = useAppDispatch();
  const login = useAppSelector(selectLogin);
  const events = useAppSelector(selectEvents);
  const [state, setState] = useState(initialState);
  // Handlers run after timers and from dialogs: they read the newest fields, not a render's copy.
  const stateRef = useRef(state);
  useLayoutEffect(() => {
    stateRef.current = state;
  }, [state]);

  const update = useCallback(
    (change: Partial<LoginScreenState>) => setState((current) => ({ ...current, ...change })),
    [],
  );

  const logIn = useCallback(
    (input?: Id) => {
      const current = stateRef.current;
      // The open-events chooser covers the form and signs in through its own handler, so a call
      // now is a code whose wait ran out after the chooser opened. Sending it by event ID, the
      // chooser's way, would put a PIN where an event belongs: it is dropped instead.
      if (current.selectEventOpen) return;
      if (current.isEventIDLogin) {
        dispatch(actions.login({ type: 'eventID', input: input ?? current.eventID }));
      } else if (current.loginType === 2) {
        dispatch(actions.login({ type: 'pin', input: String(input ?? '') }));
      } else if (current.loginType === 1) {
        dispatch(
          actions.loginUser({
            type: 'email',
            input: { email: current.email, password: current.password },
          }),
        );
      }
      update({ displayError: true });
    },
    [dispatch, update],
  );

  /** Choosing in the open-events chooser always signs in by the event's ID. */
  const logInToOpenEvent = useCallback(
    (eventID: Id) => {
      dispatch(actions.login({ type: 'eventID', input: eventID }));
      update({ displayError: true });
    },
    [dispatch, update],
  );

  const handleChange = useCallback(
    (field: LoginField, value: string) => update({ [field]: value }),
    [update],
  );

  const changeLoginType = useCallback(
    (loginType: LoginType) => update({ loginType, resetPassword: false, displayError: false }),
    [update],
  );

  const resetDisplayError = useCallback(() => update({ displayError: false }), [update]);
  const showDisplayError = useCallback(() => update({ displayError: true }), [update]);

  const resetPassword = useCallback(
    (isOpen: boolean) => update({ resetPassword: !isOpen, displayError: false }),
    [update],
  );

  const resetUserPassword = useCallback(() => {
    dispatch(actions.resetUserPassword(stateRef.current.email));
    update({ displayError: true });
  }, [dispatch, update]);

  const togglePastEvents = useCallback(
    (internalEvents?: boolean) => {
      const showPastEvents = !stateRef.current.showPastEvents;
      update({ showPastEvents });
      if (internalEvents) {
        dispatch(actions.getInternalEvents(AppConfig.organizationID, showPastEvents));
      } else {
        dispatch(actions.showPastUserEvents(showPastEvents));
      }
    },
    [dispatch, update],
  );

  const getInternalEvents = useCallback(() => {
    update({ displayError: false });
    dispatch(actions.getInternalEvents(AppConfig.organizationID, true));
  }, [dispatch, update]);

  const cancelSelectEvent = useCallback(() => {
    dispatch(actions.cancelSelectEvent());
    update({ showPastEvents: false });
  }, [dispatch, update]);

  const cancelSelectInternalEvents = useCallback(() => {
    update({ selectEventOpen: false, isEventIDLogin: false, showPastEvents: false });
    dispatch(actions.getInternalEvents(AppConfig.organizationID, false));
  }, [dispatch, update]);

  const setSelectEventOpen = useCallback(
    () => update({ selectEventOpen: true, isEventIDLogin: true }),
    [update],
  );

  const toggleShowPassword = useCallback(
    () => update({ showPassword: !stateRef.current.showPassword }),
    [update],
  );

  const selectUserEvent = useCallback(
    (event: UserEvent, token: AccessToken | null) => {
      if (token) dispatch(actions.selectEvent(event, token));
    },
    [dispatch],
  );

  // Mount: fetch the organization's events, sign in to the one event, offer an app update.
  // `displayError` starts set, so the single event's sign-in needs no state change here.
  const isLoggedInAtMount = useRef(login.isLoggedIn);
  useEffect(() => {
    const signedOut = !isLoggedInAtMount.current;
    if (AppConfig.customApp && signedOut) {
      dispatch(
        actions.getInternalEvents(AppConfig.organizationID, AppConfig.internalEventsSelection),
      );
    }
    if (AppConfig.customSingleEventApp) {
      dispatch(actions.login({ type: 'eventID', input: AppConfig.eventID }));
    } else if (signedOut) {
      appVersionCheck();
    }
  }, [dispatch]);

  const openEvents = useMemo(
    () => events.internalEvents.filter((event) => isOpenEvent(event)),
    [events.internalEvents],
  );
  const openEventsAvailable = openEvents.filter(endsAfterNow).length;

  return {
    state,
    t,
    loading: login.loading,
    /** A text, false or null; a failure of an unexpected kind may be anything. */
    error: login.error as unknown,
    resetPasswordSuccess: login.resetPasswordSuccess,
    token: login.token,
    userEventsOpen: login.selectEventOpen,
    userEvents: events.userEvents ?? [],
    userEventsExists: (events.allUserEvents ?? []).length > 0,
    internalEvents: events.internalEvents ?? [],
    internalEventsLoading: events.internalEventsLoading,
    openEvents,
    openEventsAvailable,
    handlers: {
      logIn,
      logInToOpenEvent,
      handleChange,
      changeLoginType,
      resetDisplayError,
      showDisplayError,
      resetPassword,
      resetUserPassword,
      togglePastEvents,
      getInternalEvents,
      cancelSelectEvent,
      cancelSelectInternalEvents,
      setSelectEventOpen,
      toggleShowPassword,
      selectUserEvent,
    },
  };
}
