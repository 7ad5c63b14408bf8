/* What screens read of the notification subscriptions. */
import type { NotificationsState } from '@/store/reducers/notificationsReducer';

type WithNotifications = { notificationsReducer: NotificationsState };

export const selectNotifications = (state: WithNotifications): NotificationsState =>
  state.notificationsReducer;
export const selectExpoToken = (state: WithNotifications) => state.notificationsReducer.expoToken;
