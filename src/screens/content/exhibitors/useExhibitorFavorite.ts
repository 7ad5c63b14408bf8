/**
 * An exhibitor's favourite: whether it is one, whether a request for it runs, and the tap that
 * adds or removes it (never twice while a request runs).
 */
import { useCallback } from 'react';

import type { Translate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { addFavorite, removeFavorite } from '@/store/actionCreators';
import type { Exhibitor } from '@/store/eventData/types';
import { useAppDispatch, useAppSelector, useSession } from '@/store/hooks';
import {
  selectFavoriteItemsProcessingByKey,
  selectFavoritesByKey,
} from '@/store/selectors/favorites';

/** Favourite type of an exhibitor in the favourites API. */
const EXHIBITOR_FAVORITE_TYPE = 1;

export function useExhibitorFavorite(
  exhibitor: Exhibitor | undefined,
  t: Translate,
  confirmRemoval = false,
) {
  const dispatch = useAppDispatch();
  const key = exhibitor ? String(exhibitor.partnerID) : '';
  const favoriteId = useAppSelector((state) =>
    key ? selectFavoritesByKey(state)[key] : undefined,
  );
  const processing = useAppSelector((state) =>
    key ? selectFavoriteItemsProcessingByKey(state)[key] === true : false,
  );
  const { token, eventsPersonsID, eventID } = useSession();
  const isFavorite = Boolean(favoriteId);

  const toggle = useCallback(() => {
    if (!exhibitor || processing || !token) return;
    if (!isFavorite) {
      dispatch(addFavorite(eventID as string, eventsPersonsID as string, exhibitor, token));
      return;
    }
    const remove = () =>
      dispatch(
        removeFavorite(favoriteId as string, exhibitor.partnerID, token, EXHIBITOR_FAVORITE_TYPE),
      );
    if (!confirmRemoval) {
      remove();
      return;
    }
    showAlert(
      t('removeFavourite'),
      t('removeFavouriteDialog'),
      [
        { text: t('cancel'), style: 'cancel' },
        { text: t('ok'), onPress: remove },
      ],
      { cancelable: false },
    );
  }, [
    exhibitor,
    processing,
    token,
    isFavorite,
    dispatch,
    eventID,
    eventsPersonsID,
    favoriteId,
    confirmRemoval,
    t,
  ]);

  return { isFavorite, processing, toggle };
}
