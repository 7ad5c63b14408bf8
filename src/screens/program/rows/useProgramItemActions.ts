/**
 * The favourite star and the registration control of one program item: the store values they
 * read, their local locks, and what a tap does. A list row, a grid card and the item screen all
 * use this one hook, so the rules never drift apart.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';

import { AppConfig } from '@/core/appConfig';
import { showAlert } from '@/platform/alert';
import {
  addFavorite,
  addRegistration,
  addRegistrationWithPersonInfo,
  removeFavorite,
  removeRegistration,
} from '@/store/actionCreators';
import type { Translate } from '@/i18n';
import type { Presentation } from '@/store/eventData/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { PresentationQuota } from '@/store/types';

import {
  registrationButtonDisabled,
  registrationButtonTitle,
  registrationMenuOptionEnabled,
  registrationOffered,
} from './programItemRules';
import {
  quotaFromText,
  selectProgramItemControls,
  type ProgramItemControlValues,
} from './programItemSelectors';
import type { PersonData } from './registrationFormRules';

/** The form closes first; the request follows once it is gone. */
const PERSON_INFO_DISPATCH_DELAY_MS = 500;

export interface ProgramItemActionsOptions {
  t: Translate;
  /** Ask before a favourite is removed. */
  removeFavoriteAlert?: boolean;
}

export interface ProgramItemActions extends Omit<ProgramItemControlValues, 'quotaText'> {
  quotaStatus: PresentationQuota | undefined;
  regDisabled: boolean;
  favDisabled: boolean;
  registerModalVisible: boolean;
  /** The item offers a registration control (registration on, not a break). */
  registrationOffered: boolean;
  registrationButtonTitle: string;
  registrationButtonDisabled: boolean;
  registrationMenuOptionEnabled: boolean;
  /** The star: adds, or removes (after asking, when so set). */
  toggleFavorite: () => void;
  /** The registration control: cancels a registration or starts one. */
  onRegistrationPress: () => void;
  register: () => void;
  registerWithPersonInfo: (personData: PersonData) => void;
  unRegister: () => void;
  openRegisterModal: () => void;
  onRegisterModalClose: (visible: boolean) => void;
}

const notDismissible = { cancelable: false };

export function useProgramItemActions(
  item: Presentation,
  { t, removeFavoriteAlert = false }: ProgramItemActionsOptions,
): ProgramItemActions {
  const dispatch = useAppDispatch();
  const values = useAppSelector((state) => selectProgramItemControls(state, item), shallowEqual);
  const [regDisabled, setRegDisabled] = useState(false);
  const [favDisabled, setFavDisabled] = useState(false);
  const [registerModalVisible, setRegisterModalVisible] = useState(false);

  // A lock holds from the tap until the store has this very item's answer: it falls when the
  // item's own processing flag falls (adjusted while rendering, so no extra pass is drawn).
  const [seenRegProcessing, setSeenRegProcessing] = useState(values.regIsProcessing);
  if (seenRegProcessing !== values.regIsProcessing) {
    setSeenRegProcessing(values.regIsProcessing);
    if (!values.regIsProcessing) setRegDisabled(false);
  }
  const [seenFavProcessing, setSeenFavProcessing] = useState(values.favoriteIsProcessing);
  if (seenFavProcessing !== values.favoriteIsProcessing) {
    setSeenFavProcessing(values.favoriteIsProcessing);
    if (!values.favoriteIsProcessing) setFavDisabled(false);
  }

  // Handlers read the newest values, whatever render made them.
  const latest = useRef({ item, values, t });
  useEffect(() => {
    latest.current = { item, values, t };
  });

  const quotaStatus = useMemo(() => quotaFromText(values.quotaText), [values.quotaText]);

  const removeNow = useCallback(() => {
    const { item: current, values: v } = latest.current;
    setFavDisabled(true);
    dispatch(removeFavorite(v.favoriteId ?? '', current.presentationID, v.token ?? '', 0));
  }, [dispatch]);

  const toggleFavorite = useCallback(() => {
    const { item: current, values: v, t: tr } = latest.current;
    if (!v.isFavorite) {
      setFavDisabled(true);
      dispatch(
        addFavorite(
          v.eventID ?? '',
          v.eventsPersonsID ?? '',
          current,
          v.token ?? '',
          v.hasSubscribedToFavorites,
          v.eventName,
          v.isRegistered,
          v.hasSubscribedToRegistrations,
          v.presentationReviewNotificationEnabled,
        ),
      );
      return;
    }
    if (!removeFavoriteAlert) {
      removeNow();
      return;
    }
    showAlert(
      tr('removeFavourite'),
      tr('removeFavouriteDialog'),
      [
        { text: tr('cancel'), style: 'cancel' },
        { text: tr('ok'), onPress: removeNow },
      ],
      notDismissible,
    );
  }, [dispatch, removeFavoriteAlert, removeNow]);

  const register = useCallback(() => {
    const { item: current, values: v } = latest.current;
    dispatch(
      addRegistration(
        current,
        v.eventsPersonsID ?? '',
        v.token ?? '',
        v.hasSubscribedToRegistrations,
        v.eventID ?? '',
        v.eventName,
        v.isFavorite,
        v.presentationReviewNotificationEnabled,
      ),
    );
  }, [dispatch]);

  const registerWithPersonInfo = useCallback(
    (personData: PersonData) => {
      const { item: current, values: v } = latest.current;
      setRegisterModalVisible(false);
      // Not cancelled on unmount: the user has asked for it, even if the list redraws meanwhile.
      setTimeout(() => {
        dispatch(
          addRegistrationWithPersonInfo(
            personData,
            current,
            v.token ?? '',
            v.hasSubscribedToRegistrations,
            v.eventID ?? '',
            v.eventName,
            v.isFavorite,
            v.presentationReviewNotificationEnabled,
          ),
        );
      }, PERSON_INFO_DISPATCH_DELAY_MS);
    },
    [dispatch],
  );

  const unRegister = useCallback(() => {
    const { item: current, values: v, t: tr } = latest.current;
    setRegDisabled(true);
    showAlert(
      tr('removeRegistration'),
      `${tr('cancelRegistrationConfirmation')} ${current.name ?? ''}`,
      [
        { text: tr('cancel'), style: 'cancel', onPress: () => setRegDisabled(false) },
        {
          text: tr('ok'),
          onPress: () =>
            dispatch(
              removeRegistration(
                current.presentationID,
                v.eventsPersonsID ?? '',
                v.token ?? '',
                v.eventID ?? '',
              ),
            ),
        },
      ],
      notDismissible,
    );
  }, [dispatch]);

  const openRegisterModal = useCallback(() => {
    const { item: current, t: tr } = latest.current;
    setRegDisabled(true);
    if (AppConfig.registrationsWithInfo) {
      setRegisterModalVisible(true);
      return;
    }
    showAlert(
      tr('register'),
      `${tr('corfirmRegistration')}${current.name ?? ''}`,
      [
        { text: tr('cancel'), style: 'cancel', onPress: () => setRegDisabled(false) },
        { text: tr('ok'), onPress: register },
      ],
      notDismissible,
    );
  }, [register]);

  const onRegisterModalClose = useCallback((visible: boolean) => {
    setRegisterModalVisible(visible);
    if (!visible) setRegDisabled(false);
  }, []);

  const onRegistrationPress = useCallback(() => {
    if (latest.current.values.isRegistered) unRegister();
    else openRegisterModal();
  }, [openRegisterModal, unRegister]);

  const { quotaText: _quotaText, ...shown } = values;
  const lockState = {
    quota: quotaStatus,
    isRegistered: values.isRegistered,
    canRegister: values.canRegister,
  };
  return {
    ...shown,
    quotaStatus,
    regDisabled,
    favDisabled,
    registerModalVisible,
    registrationOffered: registrationOffered(item),
    registrationButtonTitle: registrationButtonTitle(lockState, t),
    registrationButtonDisabled: registrationButtonDisabled({ ...lockState, regDisabled }),
    registrationMenuOptionEnabled: registrationMenuOptionEnabled(item, lockState),
    toggleFavorite,
    onRegistrationPress,
    register,
    registerWithPersonInfo,
    unRegister,
    openRegisterModal,
    onRegisterModalClose,
  };
}
