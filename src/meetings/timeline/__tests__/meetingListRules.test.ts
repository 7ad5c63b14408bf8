import {
  filterTimeline,
  metaHasStatus,
  replyErrorText,
  requestCardButtons,
  rowKey,
  showsLocation,
  statusColour,
  statusEntry,
  statusLine,
  type TimelineFilters,
} from '../meetingListRules';

const t = (key: string) => `<${key}>`;
const ME = 5001;
const OTHER = 5003;
const meta = {
  statuses: [
    { id: 0, name: 'Initial' },
    { id: 1, name: 'Declined' },
    { id: 2, name: 'Rescheduled' },
    { id: 3, name: 'Confirmed' },
    { id: 4, name: 'Cancelled' },
    { id: 5, name: 'No show' },
  ],
};

const header = (day: string, id: number) => ({
  header: true,
  time: day,
  meetingRequestID: `header${id}`,
});
const request = (id: number, status: number, end: string, extra: object = {}) => ({
  meetingRequestID: id,
  status,
  received: true,
  receiverReserveeTimeSlot: { timeStarts: end, timeEnds: end },
  senderReservee: { firstNames: 'Sofia', lastName: 'Lind' },
  ...extra,
});
const group = (id: number, ownStatus: number | null, end: string) => ({
  group: true,
  groupMeetingID: id,
  timeCreated: '2031-01-01',
  timeEnds: end,
  title: 'Solar round table',
  reservees: 'Amira Haddad',
  groupMeetingReservees:
    ownStatus === null ? [] : [{ reservee: { eventReserveeID: 6001 }, status: ownStatus }],
});

const PAST = '2020-01-01T10:00:00Z';
const FUTURE = '2040-01-01T10:00:00Z';
const now = Math.floor(Date.parse('2030-01-01T00:00:00Z') / 1000);
const filters = (over: Partial<TimelineFilters> = {}): TimelineFilters => ({
  hideCancelledMeetings: false,
  hidePastMeetings: false,
  showOnlyGroupMeetings: false,
  searchText: '',
  eventReserveeID: 6001,
  now,
  ...over,
});

const items = [
  header('Monday', 1),
  request(1, 0, PAST),
  request(2, 1, FUTURE),
  request(3, 4, FUTURE),
  header('Tuesday', 4),
  request(4, 3, FUTURE, { title: 'Grid talk' }),
  group(10, 3, FUTURE),
  group(11, 4, FUTURE),
  group(12, null, FUTURE),
];
const keys = (list: object[]) => list.map((item) => rowKey(item as never));

describe('filterTimeline', () => {
  it.each([
    [
      'nothing on',
      {},
      ['header1', '1', '2', '3', 'header4', '4', '2031-01-0110', '2031-01-0111', '2031-01-0112'],
    ],
    [
      'hide cancelled: statuses 1 and 4 and groups without an own live entry go; headers stay',
      { hideCancelledMeetings: true },
      ['header1', '1', 'header4', '4', '2031-01-0110'],
    ],
    [
      'hide past: headers stay',
      { hidePastMeetings: true },
      ['header1', '2', '3', 'header4', '4', '2031-01-0110', '2031-01-0111', '2031-01-0112'],
    ],
    [
      'group only: no headers',
      { showOnlyGroupMeetings: true },
      ['2031-01-0110', '2031-01-0111', '2031-01-0112'],
    ],
    ['search drops every header', { searchText: 'grid' }, ['4']],
    [
      'search matches the group names',
      { searchText: 'amira' },
      ['2031-01-0110', '2031-01-0111', '2031-01-0112'],
    ],
    [
      'all in order: cancelled, past, group, search',
      {
        hideCancelledMeetings: true,
        hidePastMeetings: true,
        showOnlyGroupMeetings: true,
        searchText: 'solar',
      },
      ['2031-01-0110'],
    ],
  ])('%s', (_name, over, expected) => {
    expect(keys(filterTimeline(items, filters(over)))).toEqual(expected);
  });

  it('becomes empty, not a list of bare headers, when every meeting is past', () => {
    const old = [
      header('Monday', 1),
      request(1, 0, PAST),
      header('Tuesday', 2),
      request(2, 3, PAST),
    ];
    expect(filterTimeline(old, filters({ hidePastMeetings: true }))).toEqual([]);
  });

  it('reads a meeting without an end as past and survives broken entries', () => {
    const broken = [null, { meetingRequestID: 9, status: 0 }] as never[];
    expect(filterTimeline(broken, filters({ hidePastMeetings: true }))).toEqual([]);
  });
});

describe('requestCardButtons', () => {
  const mine = { latestStatusChange: { reserveeID: String(ME) } };
  const theirs = { latestStatusChange: { reserveeID: OTHER } };
  it.each([
    [
      'received, 0',
      { received: true, status: 0, ...theirs },
      {
        iconForm: true,
        reschedule: true,
        accept: true,
        refuse: { titleKey: 'decline', status: 1 },
      },
    ],
    [
      'sent, 0, own change',
      { sent: true, status: 0, ...mine },
      {
        iconForm: false,
        reschedule: true,
        accept: false,
        refuse: { titleKey: 'cancelMeeting', status: 4 },
      },
    ],
    [
      'confirmed',
      { sent: true, status: 3, ...theirs },
      {
        iconForm: false,
        reschedule: false,
        accept: false,
        refuse: { titleKey: 'cancelMeeting', status: 4 },
      },
    ],
    [
      'declined',
      { received: true, status: 1, ...mine },
      { iconForm: false, reschedule: false, accept: false, refuse: null },
    ],
    [
      'rescheduled by the other',
      { sent: true, status: 2, ...theirs },
      {
        iconForm: true,
        reschedule: true,
        accept: true,
        refuse: { titleKey: 'cancelMeeting', status: 1 },
      },
    ],
    [
      'rescheduled by me',
      { received: true, status: 2, ...mine },
      {
        iconForm: false,
        reschedule: true,
        accept: false,
        refuse: { titleKey: 'cancelMeeting', status: 4 },
      },
    ],
  ])('%s', (_name, record, expected) => {
    expect(requestCardButtons(record, ME)).toEqual({ hidden: false, ...expected });
  });

  it('has no row for a cancelled request', () => {
    expect(requestCardButtons({ status: 4, sent: true }, ME).hidden).toBe(true);
  });
});

describe('status line and colour', () => {
  const changer = { latestStatusChange: { firstNames: 'Sofia', lastName: 'Lind' } };
  it.each([
    [0, changer, 'Sofia Lind <Initial>', '#primary'],
    [1, changer, 'Sofia Lind <Declined>', '#C62828'],
    [2, { latestStatusChange: { lastName: 'Lind' } }, 'Lind <Rescheduled>', '#B45309'],
    [3, changer, '<Confirmed>', '#2E7D32'],
    [4, {}, '<Cancelled>', '#C62828'],
    [5, changer, 'Sofia Lind <Noshow>', '#BF360C'],
    [9, changer, '', '#primary'],
  ])('status %s', (status, extra, line, colour) => {
    const record = { status, ...extra };
    expect(statusLine(record, meta, t)).toBe(line);
    expect(statusColour(statusEntry(meta, status)?.id, '#primary')).toBe(colour);
  });

  it('sends only statuses the meta names', () => {
    expect(metaHasStatus(meta, 3)).toBe(true);
    expect(metaHasStatus({ statuses: [{ id: 1 }] }, 3)).toBe(false);
  });
});

describe('card details', () => {
  it.each([
    [{ reservationLocation: { name: 'A' }, status: 0 }, null, true],
    [
      { reservationLocation: { name: 'A' }, status: 0 },
      { reservationLocationAutoSelect: true },
      false,
    ],
    [
      { reservationLocation: { name: 'A' }, status: 3 },
      { reservationLocationAutoSelect: true },
      true,
    ],
    [{ status: 3 }, null, false],
  ])('location of %j with %j', (record, mmEvent, shown) => {
    expect(showsLocation(record, mmEvent)).toBe(shown);
  });

  it.each([
    ['Slot taken', 'Slot taken'],
    ['', '<meetingReplyErrorText>'],
    [false, '<meetingReplyErrorText>'],
  ])('reply failure %j shows %s', (failure, text) => {
    expect(replyErrorText(failure, t)).toBe(text);
  });
});
