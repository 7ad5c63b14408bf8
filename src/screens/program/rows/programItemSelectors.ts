/** What a favourite star and a registration control read of the store for their one item. */
import type { RootState } from '@/store/reducers';
import { isFavoriteEnabled, isRegistrationPossible } from '@/util/program';

import type { ProgramItemLike, QuotaStatus } from './programItemRules';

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
  item: ProgramItemLike,
): ProgramItemControlValues {
  const key = String(item.presentationID);
  const settings = state.eventDataReducer.settings ?? {};
  const mobileSettings = settings.mobileSettings ?? {};
  const event = settings.event;
  const registrations = state.registrationsReducer;
  const favorites = state.favoritesReducer;
  const quota = own(registrations.registrationQuotasByKey, key)
    ? (registrations.registrationQuotasByKey[key] as QuotaStatus | null)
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
      registrations.registrations as readonly { timeStart?: unknown }[],
    ),
    isFavorite: Boolean(favoriteId),
    favoriteId: favoriteId || undefined,
    isRegistered:
      own(registrations.registrationsByKey, key) && Boolean(registrations.registrationsByKey[key]),
    regIsProcessing: registrations.itemsProcessingByKey[key] === true,
    favoriteIsProcessing: favorites.itemsProcessingByKey[key] === true,
    quotaText: quota && typeof quota === 'object' ? JSON.stringify(quota) : '',
    token: state.loginReducer.token,
    eventsPersonsID: state.loginReducer.eventsPersonsID,
    eventID: event?.eventID,
    eventName: typeof event?.name === 'string' ? event.name : '',
    hasSubscribedToRegistrations: state.notificationsReducer.hasSubscribedToRegistrations,
    hasSubscribedToFavorites: state.notificationsReducer.hasSubscribedToFavorites,
    presentationReviewNotificationEnabled:
      mobileSettings.presentationReviewNotificationEnabled === true,
  };
}

export function quotaFromText(text: string): QuotaStatus | undefined {
  return text === '' ? undefined : (JSON.parse(text) as QuotaStatus);
}
