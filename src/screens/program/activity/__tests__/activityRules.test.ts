import moment from 'moment-timezone';

import { activityLists } from '../activityRules';

const at = (time: string) => `2031-09-16T${time}:00+03:00`;
const item = (id: number, start: string, end: string, extra: Record<string, unknown> = {}) => ({
  presentationID: id,
  timeStart: at(start),
  timeEnd: at(end),
  ...extra,
});
const seconds = (time: string) => moment(at(time)).unix();
const ids = (list: { presentationID: number }[]) => list.map((entry) => entry.presentationID);

describe('activity lists', () => {
  const page = {
    '7': [
      item(1, '09:00', '10:00'),
      item(2, '10:00', '11:00'),
      item(3, '11:30', '12:30'),
      item(4, '12:00', '13:00'),
      item(5, '12:01', '13:00'),
      item(6, '09:30', '10:30', { parentPresentationID: 1 }),
      item(7, '09:45', '11:00', { showOnlyForRegisteredParticipants: true }),
    ],
  };

  it.each`
    now        | active       | upcoming
    ${'09:00'} | ${[1]}       | ${[1, 7, 2]}
    ${'08:00'} | ${[]}        | ${[1, 7, 2]}
    ${'10:00'} | ${[1, 7, 2]} | ${[2, 3, 4]}
    ${'13:00'} | ${[4, 5]}    | ${[]}
  `('at $now: $active on, $upcoming next', ({ now, active, upcoming }) => {
    const lists = activityLists(page, 7, { 7: true }, false, seconds(now));
    expect(ids(lists.active)).toEqual(active);
    expect(ids(lists.upcoming)).toEqual(upcoming);
  });

  it('cuts the upcoming list two hours after its first start, that minute included', () => {
    const list = {
      '1': [
        item(1, '10:00', '11:00'),
        item(2, '11:30', '12:00'),
        item(3, '12:00', '13:00'),
        item(4, '12:01', '13:00'),
      ],
    };
    expect(ids(activityLists(list, 1, {}, false, seconds('09:00')).upcoming)).toEqual([1, 2, 3]);
  });

  it('hides items for registered participants without a registration', () => {
    const lists = activityLists(page, '7', {}, false, seconds('09:50'));
    expect(ids(lists.active)).toEqual([1]);
  });

  it('shows only registered items when the page asks for that', () => {
    const lists = activityLists(page, 7, { 2: true }, true, seconds('09:00'));
    expect(ids(lists.active)).toEqual([]);
    expect(ids(lists.upcoming)).toEqual([2]);
  });

  it('is empty without the page list', () => {
    expect(activityLists(undefined, 7, {}, false, 0)).toEqual({ active: [], upcoming: [] });
    expect(activityLists(page, 8, {}, false, 0)).toEqual({ active: [], upcoming: [] });
  });
});
