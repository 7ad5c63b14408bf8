import {
  notificationNavigation,
  type NavigationDeps,
} from '@/shell/notifications/notificationNavigation';
import type { MenuEntry } from '@/shell/navigation/types';

const entry = (type: number, title: string): MenuEntry => ({
  mobilePageID: title,
  type,
  title,
  icon: { type: 'material', name: 'x' },
  showInMainMenu: true,
  showInSideMenu: true,
});
const fullMenu = [
  entry(3, 'Program'),
  entry(2, 'Home'),
  entry(13, 'Feedback'),
  entry(17, 'Meetings'),
];

const answer = (name: string, record: unknown) =>
  Promise.resolve({ data: { data: { [name]: record } } });
const failing = () => Promise.reject(new Error('offline'));

function setUp(lookups: Partial<NavigationDeps> = {}) {
  const calls: unknown[][] = [];
  const deps: NavigationDeps = {
    navigate: (name, params) => calls.push(['navigate', name, params]),
    push: (name, params) => calls.push(['push', name, params]),
    getSingleMeetingRequest: () =>
      answer('meetingRequest', {
        senderReserveeID: 'me',
        senderReservee: { reserveeID: 'me' },
        receiverReservee: { reserveeID: 'r2' },
      }),
    getSingleGroupMeeting: () => answer('groupMeeting', { groupMeetingID: 8 }),
    getSingleReservee: () => answer('reservee', { reserveeID: 'r9' }),
    ...lookups,
  };
  return { calls, deps };
}
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('notificationNavigation', () => {
  it.each<
    [
      string,
      Parameters<typeof notificationNavigation>[0],
      MenuEntry[],
      object | undefined,
      unknown[][],
    ]
  >([
    [
      'news on the front page',
      'news',
      fullMenu,
      { tabIndex: 2 },
      [['push', 'Home', { tabIndex: 2 }]],
    ],
    ['news without a front page', 'news', [entry(3, 'Program')], { tabIndex: 2 }, []],
    [
      'a program item',
      'presentation',
      [],
      { item: { presentationID: 1 } },
      [['navigate', 'SingleProgramItem', { item: { presentationID: 1 } }]],
    ],
    [
      'the event review',
      'event review',
      fullMenu,
      undefined,
      [['navigate', 'Feedback', undefined]],
    ],
    ['the event review without its page', 'event review', [entry(3, 'Program')], undefined, []],
    [
      'a feature notice',
      'featureEnabled',
      fullMenu,
      undefined,
      [['navigate', 'Meetings', undefined]],
    ],
    ['a feature notice without the meetings page', 'featureEnabled', [], undefined, []],
  ])('%s', (_case, kind, screens, params, expected) => {
    const { calls, deps } = setUp();
    notificationNavigation(kind, screens, params as Record<string, unknown>, deps);
    expect(calls).toEqual(expected);
  });

  it.each([
    // The push's sender is not the request's sender: the other party is the receiver.
    ['r2', 'me', { reserveeID: 'r2' }, 'sent'],
    ['me', 'someone', { reserveeID: 'me' }, 'received'],
  ])(
    'a meeting request pushed by %p opens the booking (user %p)',
    async (pushSender, user, reservee, requestType) => {
      const { calls, deps } = setUp();
      notificationNavigation(
        'meetingManager',
        fullMenu,
        {
          notificationData: {
            notificationType: 1000,
            meetingRequestID: 3,
            senderReserveeID: pushSender,
          },
          mmToken: 'mm',
          userReserveeID: user,
        },
        deps,
      );
      await flush();
      expect(calls).toEqual([
        ['push', 'BookingScreen', expect.objectContaining({ isEdit: true, reservee, requestType })],
      ]);
    },
  );

  it('a chat push opens the known conversation, or the reservee looked up', async () => {
    const known = setUp();
    notificationNavigation(
      'meetingManager',
      fullMenu,
      {
        notificationData: { notificationType: 1010, senderReserveeID: 5 },
        conversations: [{ reserveeID: '5', name: 'A' }],
      },
      known.deps,
    );
    await flush();
    expect(known.calls).toEqual([
      ['push', 'SingleChat', { connection: { reserveeID: '5', name: 'A' } }],
    ]);

    const unknown = setUp();
    notificationNavigation(
      'meetingManager',
      fullMenu,
      { notificationData: { notificationType: 1010, senderReserveeID: 9 }, conversations: [] },
      unknown.deps,
    );
    await flush();
    expect(unknown.calls).toEqual([['push', 'SingleChat', { connection: { reserveeID: 'r9' } }]]);
  });

  it('a group meeting push opens the meeting', async () => {
    const { calls, deps } = setUp();
    notificationNavigation(
      'meetingManager',
      fullMenu,
      { notificationData: { notificationType: 1020, groupMeetingID: 8 } },
      deps,
    );
    await flush();
    expect(calls).toEqual([['push', 'GroupMeetingScreen', { item: { groupMeetingID: 8 } }]]);
  });

  it.each([
    ['a failed look-up', { getSingleReservee: failing }],
    ['an answer without the record', { getSingleReservee: () => Promise.resolve({ data: null }) }],
  ])('%s opens the meetings page instead', async (_case, lookups) => {
    const { calls, deps } = setUp(lookups);
    notificationNavigation(
      'meetingManager',
      fullMenu,
      { notificationData: { notificationType: 1010, senderReserveeID: 9 } },
      deps,
    );
    await flush();
    expect(calls).toEqual([['navigate', 'Meetings', undefined]]);
  });

  it('a failing screen opening also opens the meetings page', async () => {
    const { calls, deps } = setUp();
    deps.push = () => {
      throw new Error('no such route');
    };
    notificationNavigation(
      'meetingManager',
      fullMenu,
      { notificationData: { notificationType: 1020, groupMeetingID: 8 } },
      deps,
    );
    await flush();
    expect(calls).toEqual([['navigate', 'Meetings', undefined]]);
  });
});
