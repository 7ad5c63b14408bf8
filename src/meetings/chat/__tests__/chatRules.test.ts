import moment from 'moment-timezone';

import {
  chatTabBody,
  filterConversations,
  lastMessageTime,
  offersNewContact,
  showsNewChatEntry,
  unseenCount,
} from '../chatListRules';
import {
  findRequest,
  hasEarlier,
  mapMessages,
  meetingOffer,
  nextEarlierPage,
  pickFailureText,
  pollStep,
  presentsWhileChatOpen,
  sendAnswerTaken,
} from '../chatRules';

const t = (key: string) => `<${key}>`;

describe('conversation list', () => {
  const rows = [
    {
      reserveeID: 5003,
      firstNames: 'Sofia',
      lastName: 'Lind',
      timeLastMessage: '2031-09-16T10:00:00Z',
    },
    { reserveeID: 5005, firstNames: 'Amira', lastName: 'Haddad', timeLastMessage: null },
  ];

  it.each([
    ['', [5003, 5005]],
    ['lind', [5003]],
    ['AMI had', [5005]],
    ['nobody', []],
  ])('search %j keeps %j in list order', (text, ids) => {
    expect(filterConversations(rows, text).map((row) => row.reserveeID)).toEqual(ids);
  });

  const now = moment('2031-09-16T15:00:00');
  it.each([
    ['2031-09-16T08:05:00', '08:05'],
    ['2031-09-15T23:59:00', '15.09.2031'],
    [null, ''],
  ])('last message at %s reads %j', (value, text) => {
    expect(lastMessageTime(value, now)).toBe(text);
  });

  it.each([
    [rows[0], { '5003': 2 }, 2],
    [rows[0], { '5005': 2 }, null],
    [rows[1], { '5005': 3 }, null],
  ])('badge of %j with %j', (row, unseen, count) => {
    expect(unseenCount(row, unseen)).toBe(count);
  });

  it.each([
    [
      { initialLoad: true, isFirstTimeLogin: true, count: 3 },
      { body: 'loading', firstTimeNotice: false },
    ],
    [
      { initialLoad: false, isFirstTimeLogin: true, count: 0 },
      { body: 'firstTime', firstTimeNotice: true },
    ],
    [
      { initialLoad: false, isFirstTimeLogin: true, count: 2 },
      { body: 'list', firstTimeNotice: true },
    ],
    [
      { initialLoad: false, isFirstTimeLogin: null, count: 0 },
      { body: 'empty', firstTimeNotice: false },
    ],
    // A failed load with nothing stored is no empty list; one with rows stored shows them.
    [
      { initialLoad: false, isFirstTimeLogin: true, count: 0, loadFailed: true },
      { body: 'failed', firstTimeNotice: false },
    ],
    [
      { initialLoad: false, isFirstTimeLogin: null, count: 2, loadFailed: true },
      { body: 'list', firstTimeNotice: false },
    ],
  ])('tab body for %j', (input, expected) => {
    expect(chatTabBody(input)).toEqual(expected);
  });

  it.each([
    [true, '', true],
    [true, 'x', false],
    [false, '', false],
    [null, '', false],
  ])('allowed %s with search %j offers a new contact: %s', (allowed, search, offered) => {
    expect(offersNewContact(allowed, search)).toBe(offered);
  });

  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('chat only %s, first time %s: new-chat entry %s', (chatOnly, first, shown) => {
    expect(showsNewChatEntry(chatOnly, first)).toBe(shown);
  });
});

describe('conversation view', () => {
  it.each([
    [{ data: { chatMessage: { chatMessageID: 1 } } }, true],
    ['', true],
    [undefined, true],
    ['<!doctype html><html><body>Portal</body></html>', false],
    [null, false],
  ])('takes the send answer %j as stored: %s', (answer, taken) => {
    expect(sendAnswerTaken(answer)).toBe(taken);
  });

  const reservees = [
    { reserveeID: 5003, firstNames: 'Sofia', lastName: 'Lind', image: '/images/5003.png' },
    { reserveeID: 5001, firstNames: 'Mia', lastName: 'Virtanen', image: '/images/5001.png' },
  ];
  const messages = [
    {
      chatMessageID: 3,
      senderReserveeID: 5001,
      message: 'Hi',
      type: 1,
      image: 'chatImages/1/3.jpg',
    },
    {
      chatMessageID: 2,
      senderReserveeID: 5003,
      message: 'Meeting request',
      type: 2,
      meetingRequestID: 7201,
      meetingRequestStatus: 0,
    },
    { chatMessageID: 1, senderReserveeID: 9999, message: 'Old', type: 1 },
  ];

  it('maps messages: names from the directory, own avatar left out, image under the base', () => {
    const mapped = mapMessages(messages, {
      reservees,
      userReserveeID: '5001',
      meetingManagerUrl: 'http://mm',
      chatOnly: false,
    });
    expect(mapped.map((m) => [m.id, m.userName, m.avatar, m.system, m.mine, m.image])).toEqual([
      [3, 'Mia Virtanen', null, false, true, 'http://mm/chatImages/1/3.jpg'],
      [2, 'Sofia Lind', 'http://mm/images/5003.png', true, false, null],
      [1, null, null, false, false, null],
    ]);
  });

  it('leaves system messages out in chat-only events', () => {
    const mapped = mapMessages(messages, {
      reservees,
      userReserveeID: 5001,
      meetingManagerUrl: '',
      chatOnly: true,
    });
    expect(mapped.map((m) => m.id)).toEqual([3, 1]);
  });

  const system = (status: number) => [
    { chatMessageID: 9, type: 2, meetingRequestID: 7, meetingRequestStatus: status },
  ];
  it.each([
    ['open request', system(0), false, false, { open: true, offered: true }],
    ['confirmed request', system(3), false, false, { open: true, offered: true }],
    ['declined, both may meet', system(1), true, true, { open: false, offered: true }],
    ['cancelled, partner not bookable', system(4), true, false, { open: false, offered: false }],
    ['cancelled, user may not reserve', system(4), false, true, { open: false, offered: false }],
    ['no system message, both may meet', [], true, true, { open: false, offered: true }],
  ])('%s', (_name, list, allowed, partnerAllowed, expected) => {
    expect(meetingOffer(list, allowed, { isAllowedAsReservee: partnerAllowed })).toMatchObject(
      expected,
    );
  });

  it('finds a request among the received, then the sent ones', () => {
    const received = [{ meetingRequestID: 1, side: 'r' }];
    const sent = [{ meetingRequestID: '2', side: 's' }];
    expect(findRequest(2, received, sent)).toEqual(sent[0]);
    expect(findRequest('1', received, sent)).toEqual(received[0]);
    expect(findRequest(3, received, sent)).toBeUndefined();
  });

  it.each([
    [
      { messages, sendError: false, sendLoading: false, isConnected: true },
      { kind: 'newer', chatMessageID: 3 },
    ],
    [{ messages: [], sendError: false, sendLoading: false, isConnected: true }, { kind: 'page' }],
    [{ messages, sendError: true, sendLoading: false, isConnected: true }, { kind: 'skip' }],
    [{ messages, sendError: false, sendLoading: true, isConnected: true }, { kind: 'skip' }],
    [{ messages: [], sendError: false, sendLoading: false, isConnected: false }, { kind: 'skip' }],
  ])('poll tick %#', (input, step) => {
    expect(pollStep(input)).toEqual(step);
  });

  it.each([
    [50, { page: 1, rowsTotal: 120 }, true, 2],
    [120, { page: 3, rowsTotal: 120 }, false, 4],
    [10, null, false, 2],
  ])('with %s stored and meta %j: earlier %s, next page %s', (count, meta, earlier, page) => {
    const stored = Array.from({ length: count }, (_, i) => ({ chatMessageID: i }));
    expect(hasEarlier(stored, meta)).toBe(earlier);
    expect(nextEarlierPage(meta)).toBe(page);
  });

  it.each([
    [{ notificationType: 1010, senderReserveeID: '5003' }, false],
    [{ notificationType: '1010', senderReserveeID: 5003 }, false],
    [{ notificationType: 1010, senderReserveeID: 5005 }, true],
    [{ notificationType: 1001, senderReserveeID: 5003 }, true],
    [{}, true],
  ])('push %j presents while the chat with 5003 is open: %s', (data, shown) => {
    expect(presentsWhileChatOpen(data, 5003)).toBe(shown);
  });

  it('names both refusals for the camera', () => {
    expect(pickFailureText('library', t)).toBe('<libraryAccessDenied>');
    expect(pickFailureText('camera', t)).toBe('<libraryAccessDenied>\n\n<cameraAccessDenied>');
  });
});
