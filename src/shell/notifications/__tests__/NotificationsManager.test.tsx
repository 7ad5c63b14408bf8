import { act } from '@testing-library/react-native';

import { translate } from '@/i18n';
import { NotificationsManager } from '@/shell/notifications/NotificationsManager';
import type { MenuEntry } from '@/shell/navigation/types';
import * as types from '@/store/actionTypes';
import { selectNotifications } from '@/store/selectors/notifications';
import type { Presentation } from '@/store/types';
import { fakeNotifications } from '@/test/fakeNotifications';
import { renderWithProviders, type PreloadedState } from '@/test/renderWithProviders';

const item = (id: number) =>
  ({
    presentationID: id,
    timeStart: '2031-09-16T08:00:00Z',
    timeEnd: '2031-09-16T09:00:00Z',
  }) as Presentation;
const screens: MenuEntry[] = [
  {
    mobilePageID: 1,
    type: 2,
    title: 'Home',
    icon: { type: 'material', name: 'home' },
    showInMainMenu: true,
    showInSideMenu: true,
  },
];

function mount(state: PreloadedState = {}) {
  const navigation = jest.fn();
  const result = renderWithProviders(
    <NotificationsManager
      config={{ eventID: 'e1', eventName: 'Aurora Forum 2031', token: 'tok' }}
      onNotificationNavigation={navigation}
      screens={screens}
      t={translate}
    />,
    {
      state: {
        ...state,
        eventDataReducer: {
          settings: {
            event: { eventID: 'e1', name: 'Aurora Forum 2031' },
            mobileSettings: { presentationReviewNotificationEnabled: true },
            mobilePages: [],
          } as never,
          ...state.eventDataReducer,
        },
      },
    },
  );
  return { ...result, navigation };
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('NotificationsManager', () => {
  afterEach(() => jest.useRealTimers());

  it('names the channels after the event, registers and makes the first subscriptions', async () => {
    const { actionTypes } = mount();
    await settle();
    expect(fakeNotifications.channelsCreatedFor.map((entry) => entry.eventName)).toEqual([
      'Aurora Forum 2031',
    ]);
    expect(fakeNotifications.channelsCreatedFor[0].translate('private')).toBe(translate('private'));
    expect(actionTypes()).toEqual(
      expect.arrayContaining([
        types.SET_NOTIFICATIONS_DEVICE_STATUS,
        types.SET_EXPO_TOKEN,
        types.SUBSCRIBE_TO_NEWS,
        types.SET_NOTIFICATIONS_ALLOWED_STATUS,
        types.SUBSCRIBE_TO_REGISTRATIONS,
        types.SUBSCRIBE_TO_FAVORITES,
        types.SUBSCRIBE_TO_MEETING_MANAGER,
      ]),
    );
    // Notifications were undecided at mount: reminders wait for the next mount.
    expect(actionTypes()).not.toContain(types.MISSING_REGISTRATIONS_NOTIFICATIONS);
    expect(actionTypes()).not.toContain(types.SET_EVENT_REVIEW_NOTIFICATION);
  });

  it('brings the reminders in line when allowed, and asks for review notices 2000 ms later', async () => {
    jest.useFakeTimers();
    const { actionTypes } = mount({
      notificationsReducer: {
        hasAllowedNotifications: true,
        hasSubscribedToNews: true,
        hasSubscribedToRegistrations: true,
        hasSubscribedToFavorites: true,
        hasSubscribedToMeetingManager: true,
      },
      registrationsReducer: { registrations: [item(1)] },
    });
    await act(async () => {
      await Promise.resolve();
    });
    await act(async () => {
      await Promise.resolve();
    });
    expect(actionTypes()).toContain(types.MISSING_REGISTRATIONS_NOTIFICATIONS);
    expect(actionTypes()).toContain(types.SET_EVENT_REVIEW_NOTIFICATION);
    expect(actionTypes()).not.toContain(types.MISSING_REVIEW_NOTIFICATIONS_FOR_PRESENTATIONS);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(actionTypes()).toContain(types.MISSING_REVIEW_NOTIFICATIONS_FOR_PRESENTATIONS);
  });

  it('skips the reminders when the push registration fails', async () => {
    fakeNotifications.pushToken = null;
    const { actionTypes } = mount({ notificationsReducer: { hasAllowedNotifications: true } });
    await settle();
    expect(actionTypes()).not.toContain(types.SET_EVENT_REVIEW_NOTIFICATION);
  });

  it('raises the indicators for pushes received while it runs, and stops listening when gone', async () => {
    const { actionTypes, unmount } = mount({
      meetingManagerReducer: { activeChat: 'r1' } as never,
    });
    await settle();
    act(() =>
      fakeNotifications.emitReceived({
        identifier: 'p',
        title: null,
        body: null,
        data: { notificationType: 1010, senderReserveeID: 'r1' },
      }),
    );
    expect(actionTypes()).toContain(types.SHOW_NEW_EVENTS_INDICATOR_MM);
    expect(actionTypes()).not.toContain(types.UNSEEN_CHAT_MESSAGES);
    unmount();
    const count = actionTypes().length;
    fakeNotifications.emitReceived({
      identifier: 'q',
      title: null,
      body: null,
      data: { notificationType: 1000 },
    });
    expect(actionTypes()).toHaveLength(count);
  });

  it('routes the tap that opened the app, and each later tap once', async () => {
    fakeNotifications.lastTap = {
      identifier: 'cold',
      isDefaultAction: true,
      data: { notificationType: 1, eventID: 'e1', mobileNewsID: 3 },
    };
    const { navigation, store } = mount();
    await settle();
    expect(navigation).toHaveBeenCalledWith('news', screens, {
      tabIndex: 2,
      newsIdFromNotification: 3,
    });
    const tap = {
      identifier: 'warm',
      isDefaultAction: true,
      data: { isLocal: true, type: 'event review', eventID: 'e1' },
    };
    act(() => fakeNotifications.emitTap(tap));
    act(() => fakeNotifications.emitTap(tap));
    // A bad payload opens nothing but is marked handled too.
    act(() =>
      fakeNotifications.emitTap({
        identifier: 'bad',
        isDefaultAction: true,
        data: { isLocal: true, type: 'presentation', eventID: 'e1', item: '{' },
      }),
    );
    expect(navigation.mock.calls.map((call) => call[0])).toEqual(['news', 'event review']);
    expect(selectNotifications(store.getState()).handledNotificationResponses).toEqual({
      cold: true,
      warm: true,
      bad: true,
    });
  });
});
