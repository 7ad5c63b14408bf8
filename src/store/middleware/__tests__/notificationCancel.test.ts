import { applyMiddleware, combineReducers, createStore } from 'redux';

import * as types from '@/store/actionTypes';
import { notificationCancelMiddleware } from '@/store/middleware/notificationCancel';
import {
  notificationsInitialState,
  notificationsReducer,
  type NotificationsState,
} from '@/store/reducers/notificationsReducer';
import { fakeNotifications } from '@/test/fakeNotifications';

jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications').fakeNotifications);

const reminder = (notificationID: string) => ({
  notificationID,
  timeStart: '2030-05-12 09:00:00',
  timeEnd: '2030-05-12 10:00:00',
});

const recorded: NotificationsState = {
  ...notificationsInitialState,
  hasSubscribedToRegistrations: true,
  hasSubscribedToFavorites: true,
  scheduledRegistrationNotifications: { p1: reminder('r1'), p2: reminder('r2') },
  scheduledRegistrationReviewNotifications: { p1: { notificationID: 'rr1' } },
  scheduledFavoriteNotifications: { p3: reminder('f3') },
  scheduledFavoriteReviewNotifications: {
    p3: { notificationID: 'fr3' },
    p4: { notificationID: 'fr4' },
  },
  scheduledEventReviewNotifications: { '5': 'e5' },
};

function storeWith(state: NotificationsState) {
  return createStore(
    combineReducers({ notificationsReducer }),
    { notificationsReducer: state } as never,
    applyMiddleware(notificationCancelMiddleware),
  );
}

beforeEach(() => fakeNotifications.reset());

describe('cancelling scheduled notifications', () => {
  it.each([
    [
      'registrations switched off',
      { type: types.UNSUBSCRIBE_TO_REGISTRATIONS, hasSubscribedToRegistrations: false },
      ['r1', 'r2', 'rr1'],
      { scheduledRegistrationNotifications: {}, scheduledRegistrationReviewNotifications: {} },
    ],
    [
      'favourites switched off',
      { type: types.UNSUBSCRIBE_TO_FAVORITES },
      ['f3', 'fr3', 'fr4'],
      {
        scheduledFavoriteNotifications: {},
        scheduledFavoriteReviewNotifications: {},
        hasSubscribedToFavorites: false,
      },
    ],
    [
      'one registration removed',
      { type: types.REMOVE_NOTIFICATION_FOR_REGISTRATION, presentationID: 'p1' },
      ['r1', 'rr1'],
      { scheduledRegistrationNotifications: { p2: reminder('r2') } },
    ],
    [
      'one favourite removed',
      { type: types.REMOVE_NOTIFICATION_FOR_FAVORITE, presentationID: 'p3' },
      ['f3', 'fr3'],
      {
        scheduledFavoriteNotifications: {},
        scheduledFavoriteReviewNotifications: { p4: { notificationID: 'fr4' } },
      },
    ],
    [
      'an unrecorded item removed',
      { type: types.REMOVE_NOTIFICATION_FOR_REGISTRATION, presentationID: 'p9' },
      [],
      { scheduledRegistrationNotifications: recorded.scheduledRegistrationNotifications },
    ],
    [
      'all review notices removed',
      { type: types.REMOVE_ALL_PRESENTATION_REVIEW_NOTIFICATIONS },
      ['fr3', 'fr4', 'rr1'],
      { scheduledFavoriteReviewNotifications: {}, scheduledRegistrationReviewNotifications: {} },
    ],
    [
      'all event reviews removed',
      { type: types.REMOVE_ALL_EVENT_REVIEW_NOTIFICATIONS },
      ['e5'],
      { scheduledEventReviewNotifications: {} },
    ],
    [
      'one event review removed',
      { type: types.REMOVE_EVENT_REVIEW_NOTIFICATION, eventID: 5 },
      ['e5'],
      { scheduledEventReviewNotifications: {} },
    ],
  ])('%s cancels what the record forgets, in order', (_, action, cancelled, expected) => {
    const store = storeWith(recorded);
    store.dispatch(action as never);
    expect(fakeNotifications.cancelled).toEqual(cancelled);
    expect(store.getState().notificationsReducer).toMatchObject(expected);
  });

  it.each([
    [
      'a single reminder recorded anew',
      {
        type: types.NOTIFICATION_FOR_REGISTRATION_SUCCESS,
        presentationID: 'p1',
        notification: 'r1b',
        timeStart: 's',
        timeEnd: 'e',
      },
      ['r1'],
    ],
    [
      'a review notice recorded anew',
      {
        type: types.NOTIFICATION_FOR_PRESENTATION_REVIEW,
        presentationID: 'p3',
        notificationForPresentationReview: 'fr3b',
        isFavorite: true,
      },
      ['fr3'],
    ],
    [
      'a list merged over recorded reminders',
      {
        type: types.NOTIFICATIONS_FOR_ALL_REGISTRATIONS,
        notifications: { p2: reminder('r2b'), p7: reminder('r7') },
      },
      ['r2'],
    ],
    [
      'a list of review notices merged',
      {
        type: types.REVIEW_NOTIFICATIONS_FOR_ALL_FAVORITES,
        presentationReviewNotifications: { p4: { notificationID: 'fr4b' } },
      },
      ['fr4'],
    ],
    [
      'an event-review notice scheduled anew',
      { type: types.EVENT_REVIEW_NOTIFICATION_SCHEDULED, eventID: 5, notification: 'e5b' },
      ['e5'],
    ],
    [
      'the same ID recorded again',
      { type: types.EVENT_REVIEW_NOTIFICATION_SCHEDULED, eventID: 5, notification: 'e5' },
      [],
    ],
  ])('%s cancels the notification it replaces', (_, action, cancelled) => {
    storeWith(recorded).dispatch(action as never);
    expect(fakeNotifications.cancelled).toEqual(cancelled);
  });

  it('keeps the switch given with an unsubscription and still cancels everything', () => {
    const store = storeWith(recorded);
    store.dispatch({
      type: types.UNSUBSCRIBE_TO_REGISTRATIONS,
      hasSubscribedToRegistrations: true,
    } as never);
    expect(store.getState().notificationsReducer.hasSubscribedToRegistrations).toBe(true);
    expect(fakeNotifications.cancelled).toEqual(['r1', 'r2', 'rr1']);
  });

  it('forgets the record even when the platform fails to cancel', async () => {
    const failing = jest
      .spyOn(fakeNotifications, 'cancelScheduledNotification')
      .mockRejectedValue(new Error('gone'));
    const store = storeWith(recorded);
    store.dispatch({ type: types.REMOVE_NOTIFICATION_FOR_FAVORITE, presentationID: 'p3' } as never);
    await Promise.resolve();
    expect(store.getState().notificationsReducer.scheduledFavoriteNotifications).toEqual({});
    failing.mockRestore();
  });

  it('leaves the reducer free of side effects', () => {
    notificationsReducer(recorded, { type: types.UNSUBSCRIBE_TO_FAVORITES } as never);
    expect(fakeNotifications.cancelled).toEqual([]);
  });
});
