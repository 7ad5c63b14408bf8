/**
 * The own profile: the copy taken from the directory or fetched, its checks and save, the
 * picture from the library or camera, its removal, and switching networking off.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import * as api from '@/api';
import type { Translate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { navigate } from '@/shell/navigation/NavigationService';
import type { MenuEntry } from '@/shell/navigation/types';
import { setMmToken, updateUserReserveeInState } from '@/store/actionCreators';
import { MobilePageType } from '@/store/eventData/types';
import { useAppDispatch, useAppSelector, useSession } from '@/store/hooks';
import { selectMeetingManager } from '@/store/selectors/meetingManager';
import { selectReserveeDirectory } from '@/store/selectors/participants';
import type { Id, Reservee } from '@/store/types';
import { pickImage } from '@/util/pickImage';

import { pickFailureText, reserveeImageOf } from '../chat/chatRules';
import { useMountedTimers } from '../home/useMountedTimers';

import {
  formCopyOf,
  hasEmailField,
  imageMenuKeys,
  profileErrors,
  withoutImage,
} from './profileRules';

/** Time the saved state stays in view, and the switch-off's wait before the page changes. */
const SAVED_DELAY_MS = 750;
/** Wait before the switch-off's failure is shown, so the overlay has gone first. */
const DISABLE_FAILURE_DELAY_MS = 500;

/** The saved record in an answer of the reservee endpoints, or undefined. */
function savedRecord(answer: unknown): Reservee | undefined {
  const record = (answer as { data?: { reservee?: unknown } } | null | undefined)?.data?.reservee;
  return typeof record === 'object' && record !== null ? (record as Reservee) : undefined;
}

type Navigation = {
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
};

export function useMyProfileTab(input: {
  screens: MenuEntry[];
  navigation?: Navigation;
  t: Translate;
}) {
  const { t, screens } = input;
  const dispatch = useAppDispatch();
  const { mmToken, userReserveeID } = useAppSelector(selectMeetingManager);
  const directory = useAppSelector(selectReserveeDirectory);
  const { token } = useSession();
  const base = api.getMeetingManagerUrl();

  // The directory's copy is read once, when the tab opens.
  const [opening] = useState(() =>
    (Array.isArray(directory) ? directory : []).find(
      (record) =>
        record?.reserveeID !== undefined && String(record.reserveeID) === String(userReserveeID),
    ),
  );
  const fromDirectory = opening !== undefined && hasEmailField(opening);
  const [userReservee, setUserReservee] = useState<Reservee | null>(() =>
    fromDirectory ? formCopyOf(opening) : null,
  );
  const [profileImage, setProfileImage] = useState<string | null>(() =>
    fromDirectory ? reserveeImageOf(opening, base) : null,
  );
  const [loading, setLoading] = useState(!fromDirectory);
  const [saving, setSaving] = useState(false);
  const [errors, setErrors] = useState<{
    emailNotValid: string | null;
    phoneNotValid: string | null;
  }>({ emailNotValid: null, phoneNotValid: null });
  // A second tap on "save" while one runs sends nothing.
  const savingNow = useRef(false);
  // An e-mail the app never read is never sent back empty, which would wipe it on the server.
  const emailKnown = useRef(fromDirectory);

  const mounted = useRef(true);
  const later = useMountedTimers(mounted);

  const [keyboardUp, setKeyboardUp] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardUp(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardUp(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const latest = useRef({ userReservee, mmToken, userReserveeID, token, profileImage });
  useEffect(() => {
    latest.current = { userReservee, mmToken, userReserveeID, token, profileImage };
  });

  useEffect(() => {
    if (fromDirectory) return;
    let current = true;
    api.getSingleReservee(userReserveeID as Id, mmToken as string).then(
      (response) => {
        if (!current) return;
        // The wire's record as it came: the form copies only the fields it shows.
        const record = response.data?.data?.reservee as Reservee | undefined;
        emailKnown.current = hasEmailField(record);
        setUserReservee(record ? formCopyOf(record) : null);
        setProfileImage(reserveeImageOf(record, base));
        setLoading(false);
      },
      () => {
        if (!current) return;
        showAlert(t('myProfileError1Title'), t('myProfileError1Body'), [
          { text: t('ok'), onPress: () => mounted.current && setLoading(false) },
        ]);
      },
    );
    return () => {
      current = false;
    };
    // Fetched once, when the tab opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setField = useCallback((field: string, value: unknown) => {
    if (field === 'email') {
      emailKnown.current = true;
      setErrors((before) => ({ ...before, emailNotValid: null }));
    }
    if (field === 'phone') setErrors((before) => ({ ...before, phoneNotValid: null }));
    setUserReservee((before) => (before ? { ...before, [field]: value } : before));
  }, []);

  const storeAnswer = useCallback(
    (record: Reservee) => {
      emailKnown.current = hasEmailField(record) || emailKnown.current;
      setUserReservee(formCopyOf(record));
      dispatch(updateUserReserveeInState(record));
    },
    [dispatch],
  );

  const saveUserReservee = useCallback(async () => {
    Keyboard.dismiss();
    const copy = latest.current.userReservee;
    if (!copy || savingNow.current) return;
    const found = profileErrors(copy, t);
    setErrors(found);
    if (found.emailNotValid || found.phoneNotValid) return;
    savingNow.current = true;
    const done = () => {
      savingNow.current = false;
      setSaving(false);
    };
    setSaving(true);
    const body: Reservee = { ...copy };
    if (!emailKnown.current && body.email === '') delete body.email;
    try {
      // The copy is of the user's own record, which the server always sends with its reserveeID.
      const own = body as Reservee & { reserveeID: Id };
      const response = await api.updateReservee(own, latest.current.mmToken as string);
      if (!mounted.current) return;
      const record = savedRecord(response.data);
      // A 2xx without the record (a proxy's page, an empty answer) is no proof of a save.
      if (!record) throw false;
      storeAnswer(record);
      later(SAVED_DELAY_MS, done);
    } catch {
      if (!mounted.current) return;
      showAlert(t('myProfileError2Title'), t('myProfileError2Body'), [
        { text: t('ok'), onPress: () => mounted.current && done() },
      ]);
    }
  }, [t, storeAnswer, later]);

  const pickProfileImage = useCallback(
    async (source: 'library' | 'camera') => {
      let picked;
      try {
        picked = await pickImage(source);
      } catch {
        showAlert(t('noPermissionsGranted'), pickFailureText(source, t), [{ text: t('ok') }]);
        return;
      }
      if (!mounted.current || picked.cancelled || !picked.base64) return;
      setProfileImage(picked.uri);
      try {
        const { userReserveeID: id, mmToken: access } = latest.current;
        const response = await api.updateReserveeImage(picked.base64, id as Id, access as string);
        if (!mounted.current) return;
        const record = savedRecord(response.data);
        if (!record) throw false;
        storeAnswer(record);
      } catch {
        if (mounted.current) showAlert(t('error'), t('profilePicErrorText'));
      }
    },
    [t, storeAnswer],
  );

  const removeImage = useCallback(() => {
    const copy = latest.current.userReservee;
    if (!copy) return;
    setProfileImage(null);
    const cleared = withoutImage(copy);
    setUserReservee(cleared);
    dispatch(updateUserReserveeInState(cleared));
  }, [dispatch]);

  const onImageEdit = useCallback(() => {
    const actions: Record<string, () => void> = {
      pickImage: () => pickProfileImage('library'),
      takePhoto: () => pickProfileImage('camera'),
      removeImage,
    };
    const keys = imageMenuKeys(latest.current.profileImage, latest.current.userReservee);
    showAlert(
      t('changeProfilePic'),
      '',
      keys.map((key) => ({
        text: t(key),
        onPress: actions[key],
        style: key === 'cancel' ? ('cancel' as const) : undefined,
      })),
    );
  }, [pickProfileImage, removeImage, t]);

  const disableMM = useCallback(() => {
    showAlert(t('disableNetworking'), t('disableNetworkingPrompt'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('disable'),
        onPress: async () => {
          setSaving(true);
          try {
            await api.disableMeetingManager(latest.current.token as string);
            if (!mounted.current) return;
            dispatch(setMmToken({ reactivate: true }));
            const page = screens.find((entry) => entry.type === MobilePageType.meetingManager);
            later(SAVED_DELAY_MS, () => {
              if (!page) return;
              // Back to the page below, not a second copy of it on top.
              if (input.navigation) input.navigation.navigate(page.title, undefined, { pop: true });
              else navigate(page.title);
            });
          } catch {
            if (!mounted.current) return;
            setSaving(false);
            later(DISABLE_FAILURE_DELAY_MS, () =>
              showAlert(t('error'), t('generalErrorText'), [{ text: t('ok') }]),
            );
          }
        },
      },
    ]);
  }, [t, dispatch, screens, later, input.navigation]);

  return {
    userReservee,
    profileImage,
    loading,
    saving,
    errors,
    keyboardUp,
    setField,
    saveUserReservee,
    onImageEdit,
    disableMM,
    t,
  };
}
