import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { showAlert } from '@/platform/alert';
import { useLatest } from '@/shell/hooks/useLatest';
import type { ScreenProps } from '@/shell/navigation/types';
import { clearError, logout } from '@/store/actionCreators';
import type { ErrorEntry } from '@/store/reducers/errorReducer';
import type { RootState } from '@/store/reducers';

/** A server's message as a translation key: no blanks, apostrophes, "!" or ".", lower case. */
export function messageKey(message: string): string {
  return message.replace(/\s+|'|!|\./g, '').toLowerCase();
}

interface AlertSpec {
  title: string;
  message: string;
  /** Also signs out after removing the entry. */
  signOut?: boolean;
}

function alertOf(entry: ErrorEntry, t: ScreenProps['t']): AlertSpec | null {
  const fromMessage = (fallback: string) =>
    typeof entry.message === 'string' && entry.message !== ''
      ? t(messageKey(entry.message))
      : t(fallback);
  switch (entry.type) {
    case 'addRegFailure':
      return { title: t('regFailure'), message: fromMessage('regFailureText') };
    case 'removeRegFailure':
      return { title: t('unregFailure'), message: fromMessage('unregFailureText') };
    case 'addFavoriteFailure':
      return { title: t('addFavoriteFailure'), message: t('addFavoriteFailureText') };
    case 'removeFavoriteFailure':
      return { title: t('removeFavoriteFailure'), message: t('removeFavoriteFailureText') };
    case 'addReviewFailure':
      return { title: t('addReviewFailure'), message: t('addReviewFailureText') };
    case 'eventDataFetchError':
      return {
        title: t('eventDataUpdateError'),
        message: t('eventDataUpdateErrorText'),
        signOut: true,
      };
    default:
      return null;
  }
}

const selectErrors = (state: RootState) => state.errorReducer.errors;

/**
 * Shows the store's queued errors as alerts: every entry queued since this host mounted, again at
 * each change of the queue while it stays there. Entries queued before the host mounted are not
 * its to show.
 */
export function ErrorAlerts({ t }: { t: ScreenProps['t'] }) {
  const dispatch = useDispatch();
  const errors = useSelector(selectErrors);
  const [before] = useState(() => new Set(errors));
  const translate = useLatest(t);

  useEffect(() => {
    for (const entry of errors) {
      if (before.has(entry)) continue;
      const spec = alertOf(entry, translate.current);
      if (!spec) continue;
      showAlert(
        spec.title,
        spec.message,
        [
          {
            text: translate.current('ok'),
            onPress: () => {
              dispatch(clearError(entry.ID as never));
              if (spec.signOut) dispatch(logout());
            },
          },
        ],
        { cancelable: false },
      );
    }
  }, [before, dispatch, errors, translate]);

  return null;
}
