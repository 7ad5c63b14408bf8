import { useEffect, useState } from 'react';

import type { Translate, TranslationKey } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { useLatest } from '@/shell/hooks/useLatest';
import { clearError, logout } from '@/store/actionCreators';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ErrorEntry } from '@/store/reducers/errorReducer';
import { selectErrors } from '@/store/selectors/error';
import type { Id } from '@/store/types';

/** A server's message as a translation key: no blanks, apostrophes, "!" or ".", lower case. */
export function messageKey(message: string): TranslationKey {
  // The server's wording names the key; one that no table holds is looked up as itself.
  return message.replace(/\s+|'|!|\./g, '').toLowerCase() as TranslationKey;
}

interface AlertSpec {
  title: string;
  message: string;
  /** Also signs out after removing the entry. */
  signOut?: boolean;
}

function alertOf(entry: ErrorEntry, t: Translate): AlertSpec | null {
  const fromMessage = (fallback: TranslationKey) =>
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

/**
 * Shows the store's queued errors as alerts: every entry queued since this host mounted, again at
 * each change of the queue while it stays there. Entries queued before the host mounted are not
 * its to show.
 */
export function ErrorAlerts({ t }: { t: Translate }) {
  const dispatch = useAppDispatch();
  const errors = useAppSelector(selectErrors);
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
              // The entry keeps the ID its failure action named, which the queue does not type.
              dispatch(clearError(entry.ID as Id));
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
