/* What screens read of the notifications slice. */
import type { NotificationsState } from '@/store/reducers/notificationsReducer';

type WithNotifications = { notificationsReducer: NotificationsState };

export const selectHasSubscribedToRegistrations = (state: WithNotifications) =>
  state.notificationsReducer.hasSubscribedToRegistrations;
export const selectHasSubscribedToFavorites = (state: WithNotifications) =>
  state.notificationsReducer.hasSubscribedToFavorites;
export const selectNotifications = (state: WithNotifications): NotificationsState =>
  state.notificationsReducer;
export const selectExpoToken = (state: WithNotifications) => state.notificationsReducer.expoToken;
