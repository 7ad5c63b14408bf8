import moment from 'moment-timezone';

import { locationTarget } from '@/screens/shared/locationRules';
import { durationText, endLine, startText } from '../timeColumnRules';

beforeAll(() => {
  moment.locale('en');
  moment.tz.setDefault('Europe/Helsinki');
});
afterAll(() => moment.tz.setDefault());

describe('the time column', () => {
  it.each([
    ['2031-09-16T09:30:00+03:00', false, '9:30'],
    ['2031-09-16T09:30:00+03:00', true, 'Tue 9:30'],
    // A UTC text is shown in the zone in force.
    ['2031-09-16T21:15:00Z', true, 'Wed 0:15'],
  ])('starts %s (weekday %s) as %s', (time, showDay, text) => {
    expect(startText(time, showDay)).toBe(text);
  });

  it.each([
    ['2031-09-16T09:05:00+03:00', false, '-   9:05'],
    ['2031-09-16T09:05:00+03:00', true, '   -   9:05'],
    ['2031-09-16T10:30:00+03:00', false, '- 10:30'],
    ['2031-09-16T00:00:00+03:00', false, '-   0:00'],
  ])('ends %s (weekday %s) as %j', (time, showDay, text) => {
    expect(endLine(time, showDay)).toBe(text);
  });

  it.each([
    [60, '1h '],
    [90, '1h 30min'],
    [45, '45min'],
    [24 * 60, '1440min'],
    [0, '0min'],
  ])('gives %i minutes as %j', (minutes, text) => {
    const start = moment('2031-09-16T09:00:00+03:00');
    expect(
      durationText(start.toISOString(), start.clone().add(minutes, 'minutes').toISOString()),
    ).toBe(text);
  });
});

describe('a location link', () => {
  const locations = [
    { venueMapLocationId: 7, venueMapId: 2, name: 'Hall A' },
    { venueMapLocationId: '8', venueMapId: null, name: 'Courtyard' },
  ];
  const withMaps = [
    { type: 3, title: 'Program' },
    { type: 6, title: 'Maps' },
    { type: 6, title: 'Other maps' },
  ];
  it.each([
    ['a place on a plan', '7', withMaps, false, 'Hall A', 'Maps'],
    ['a place without a plan, allowed', 8, withMaps, true, 'Courtyard', 'Maps'],
    ['a place without a plan, not allowed', 8, withMaps, false, 'Courtyard', null],
    ['no venue maps page', 7, [{ type: 3, title: 'Program' }], true, 'Hall A', null],
    ['an unknown place', 9, withMaps, true, undefined, null],
    ['an empty ID', '', withMaps, true, undefined, null],
    ['no ID', null, withMaps, true, undefined, null],
  ])('%s', (_name, id, screens, noMap, name, routeName) => {
    const target = locationTarget(id, locations, screens, noMap);
    expect(target.location?.name).toBe(name);
    expect(target.routeName).toBe(routeName);
  });
});
