/** What a favourite star and a registration control read of the store for their one item. */
import type { Presentation } from '@/store/eventData/types';
import type { RootState } from '@/store/reducers';
import { selectSettings } from '@/store/selectors/eventData';
import { selectFavoritesState } from '@/store/selectors/favorites';
import { selectEventsPersonsID, selectToken } from '@/store/selectors/login';
import {
  selectHasSubscribedToFavorites,
  selectHasSubscribedToRegistrations,
} from '@/store/selectors/notifications';
import { selectRegistrationsState } from '@/store/selectors/registrations';
import type { PresentationQuota } from '@/store/types';
import { isFavoriteEnabled, isRegistrationPossible } from '@/util/program';

/** Flat values only, so that a shallow comparison tells whether the control must redraw. */
export interface ProgramItemControlValues {
  favoriteEnabled: boolean;
  reviewEnabled: boolean;
  canRegister: boolean;
  isFavorite: boolean;
  favoriteId: string | number | undefined;
  isRegistered: boolean;
  regIsProcessing: boolean;
  favoriteIsProcessing: boolean;
  /** The quota record's JSON text; "" without a quota (records are replaced at every refresh). */
  quotaText: string;
  token: string | null;
  eventsPersonsID: string | number | null;
  eventID: string | number | undefined;
  eventName: string;
  hasSubscribedToRegistrations: boolean | null;
  hasSubscribedToFavorites: boolean | null;
  presentationReviewNotificationEnabled: boolean;
}

const own = (record: object | null | undefined, key: string) =>
  record != null && Object.prototype.hasOwnProperty.call(record, key);

export function selectProgramItemControls(
  state: RootState,
  item: Presentation,
): ProgramItemControlValues {
  const key = String(item.presentationID);
  const settings = selectSettings(state) ?? {};
  const mobileSettings = settings.mobileSettings ?? {};
  const event = settings.event;
  const registrations = selectRegistrationsState(state);
  const favorites = selectFavoritesState(state);
  const quota = own(registrations.registrationQuotasByKey, key)
    ? registrations.registrationQuotasByKey[key]
    : undefined;
  const favoriteId = own(favorites.favoritesByKey, key) ? favorites.favoritesByKey[key] : undefined;
  return {
    favoriteEnabled: Boolean(
      isFavoriteEnabled(
        item,
        mobileSettings.childPresentationFavoriteEnabled,
        mobileSettings.parentPresentationFavoriteEnabled,
        mobileSettings.presentationFavoriteEnabled,
      ),
    ),
    reviewEnabled: mobileSettings.presentationReviewEnabled === true,
    canRegister: isRegistrationPossible(
      item,
      quota,
      // The stored registrations are loose records; the rule reads only their starts.
      registrations.registrations as readonly { timeStart?: unknown }[],
    ),
    isFavorite: Boolean(favoriteId),
    favoriteId: favoriteId || undefined,
    isRegistered:
      own(registrations.registrationsByKey, key) && Boolean(registrations.registrationsByKey[key]),
    regIsProcessing: registrations.itemsProcessingByKey[key] === true,
    favoriteIsProcessing: favorites.itemsProcessingByKey[key] === true,
    quotaText: quota && typeof quota === 'object' ? JSON.stringify(quota) : '',
    token: selectToken(state),
    eventsPersonsID: selectEventsPersonsID(state),
    eventID: event?.eventID,
    eventName: typeof event?.name === 'string' ? event.name : '',
    hasSubscribedToRegistrations: selectHasSubscribedToRegistrations(state),
    hasSubscribedToFavorites: selectHasSubscribedToFavorites(state),
    presentationReviewNotificationEnabled:
      mobileSettings.presentationReviewNotificationEnabled === true,
  };
}

export function quotaFromText(text: string): PresentationQuota | undefined {
  // The text is the one made above from the stored record.
  return text === '' ? undefined : (JSON.parse(text) as PresentationQuota);
}
