import {
  maxSegmentWidth,
  minSegmentWidth,
  segmentButtonWidth,
  segmentScrollTarget,
  segmentTapSelects,
} from '../segmentBarRules';
import {
  followedTimeZoneSelection,
  fullOffsetText,
  initialTimeZoneSelection,
  showsTimeZoneSelector,
  simpleOffsetText,
  utcOffsetText,
} from '../timeZoneRules';

const winter = Date.parse('2027-01-15T12:00:00Z');
const summer = Date.parse('2027-07-15T12:00:00Z');

describe('segment bar rules', () => {
  it.each([
    ['no items', [], minSegmentWidth],
    ['one-letter items', ['A', 'B', 'C'], 40],
    ['a longest item of 10 characters', ['Mon', 'Wednesday!'], 107],
    ['a longest item of 22 characters', ['x', 'Main hall and workshop'], 197],
    ['a longest item of 30 characters', ['a'.repeat(30), 'b'], maxSegmentWidth],
    ['items that are not texts', [null, 12345], 69.5],
  ])('with %s gives buttons %s wide', (_, items, width) => {
    expect(segmentButtonWidth(items as unknown[])).toBe(width);
  });

  // Ten buttons of 100 in a bar showing 300: the content is 1000 wide.
  it.each([
    ['the first item scrolls to the start', 0, { x: 0 }],
    ['an item whose centred place lies at 0 scrolls to the start', 1, { x: 0 }],
    ['a middle item is centred', 5, { x: 400 }],
    ['an item with exactly a view of content to its right is centred', 8, { x: 700 }],
    ['the last item scrolls to the end', 9, 'end'],
  ])('%s', (_, index, target) => {
    expect(segmentScrollTarget(index, 100, 300, 1000)).toEqual(target);
  });

  it.each([
    [1, 0, 3, false, true],
    [0, 0, 3, false, false],
    [1, 0, 3, true, false],
    [0, 0, 1, false, false],
  ])(
    'a tap on %d with %d selected of %d (disabled %s) selects: %s',
    (index, selected, count, disabled, selects) => {
      expect(segmentTapSelects(index, selected, count, disabled)).toBe(selects);
    },
  );
});

describe('time-zone selector rules', () => {
  it.each([
    ['no venue zone', null, 'Europe/Helsinki', winter, false],
    ['an empty venue zone', '', 'Europe/Helsinki', winter, false],
    ['a venue zone the library does not know', 'Mars/Olympus', 'Europe/Helsinki', winter, false],
    ['the device zone itself', 'Europe/Helsinki', 'Europe/Helsinki', summer, false],
    ['another name with the same offset', 'Europe/Riga', 'Europe/Helsinki', summer, false],
    ['a different offset', 'America/New_York', 'Europe/Helsinki', winter, true],
    ['London against UTC in winter', 'Europe/London', 'Africa/Abidjan', winter, false],
    ['London against UTC in summer', 'Europe/London', 'Africa/Abidjan', summer, true],
    ['Sydney against Vladivostok in January', 'Australia/Sydney', 'Asia/Vladivostok', winter, true],
    ['Sydney against Vladivostok in July', 'Australia/Sydney', 'Asia/Vladivostok', summer, false],
  ])('with %s shows: %s', (_, venue, device, now, shown) => {
    expect(showsTimeZoneSelector(venue, device, now)).toBe(shown);
  });

  it.each([
    ['Europe/Helsinki', winter, 'UTC+02:00'],
    ['Europe/Helsinki', summer, 'UTC+03:00'],
    ['America/New_York', winter, 'UTC-05:00'],
    ['Asia/Kolkata', summer, 'UTC+05:30'],
    ['UTC', summer, 'UTC+00:00'],
    ['Mars/Olympus', summer, ''],
  ])('the offset text of %s', (zone, now, text) => {
    expect(utcOffsetText(zone, now)).toBe(text);
  });

  it.each([
    ['the device zone', 'Europe/Helsinki', 0],
    ['no zone (event time)', null, 1],
    ['a zone left from before travelling', 'Asia/Tokyo', 1],
  ])('starts with %s stored as choice %d', (_, stored, choice) => {
    expect(initialTimeZoneSelection(stored, 'Europe/Helsinki')).toBe(choice);
  });

  it.each([
    ['Asia/Tokyo', 0],
    ['Europe/Helsinki', 0],
    [null, 1],
  ])('follows a stored zone %s to choice %d', (stored, choice) => {
    expect(followedTimeZoneSelection(stored)).toBe(choice);
  });

  it.each([
    [
      'simple form, a zone stored',
      simpleOffsetText('Europe/Helsinki', 'America/New_York', 'Europe/Helsinki', summer),
      'UTC+03:00',
    ],
    [
      'simple form, event time',
      simpleOffsetText(null, 'America/New_York', 'Europe/Helsinki', summer),
      'UTC-04:00',
    ],
    [
      'full form, my time',
      fullOffsetText(0, 'America/New_York', 'Europe/Helsinki', winter),
      'UTC+02:00',
    ],
    [
      'full form, event time',
      fullOffsetText(1, 'America/New_York', 'Europe/Helsinki', winter),
      'UTC-05:00',
    ],
  ])('%s shows the zone in force', (_, text, expected) => {
    expect(text).toBe(expected);
  });
});
