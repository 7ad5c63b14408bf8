import latest from 'moment-timezone/data/packed/latest.json';

import moment, { zoneDataYears } from '@/util/momentWithZones';

const [firstYear, lastYear] = zoneDataYears;

/** A zone made from its packed text, as the library makes those it loads. */
type ZoneOf = new (packed: string) => { utcOffset(timestamp: number): number };

describe('the bundled zone data', () => {
  it('reaches five years back and fifteen ahead of the year it was cut in', () => {
    expect(lastYear - firstYear).toBe(20);
    // The sample events and every event planned so far lie inside.
    expect(firstYear).toBeLessThanOrEqual(2024);
    expect(lastYear).toBeGreaterThanOrEqual(2031);
  });

  // Winter and summer offsets (minutes east of UTC) of venue zones, in the range's first and
  // last year: the daylight-saving rules still hold at both ends.
  it.each([
    ['Europe/Helsinki', 120, 180],
    ['Europe/Stockholm', 60, 120],
    ['America/New_York', -300, -240],
    ['Australia/Sydney', 660, 600],
    ['Asia/Tokyo', 540, 540],
  ])('%s: %i in January, %i in July', (zone, january, july) => {
    for (const year of [firstYear, lastYear]) {
      expect(moment.tz(`${year}-01-15T12:00:00`, zone).utcOffset()).toBe(january);
      expect(moment.tz(`${year}-07-15T12:00:00`, zone).utcOffset()).toBe(july);
    }
  });

  it('knows a zone by its linked name, and every zone the database names', () => {
    expect(moment.tz.zone('Europe/Mariehamn')).not.toBeNull();
    expect(moment.tz(`${lastYear}-07-15T12:00:00`, 'Europe/Mariehamn').utcOffset()).toBe(180);
    expect(moment.tz.names().length).toBeGreaterThan(500);
  });

  it('turns a time in the sample events into the venue clock', () => {
    expect(moment.tz('2031-03-05T09:00:00Z', 'Europe/Helsinki').format('HH:mm')).toBe('11:00');
    expect(moment.tz('2031-06-05T09:00:00Z', 'Europe/Helsinki').format('HH:mm')).toBe('12:00');
  });

  it('every zone and linked name of the complete database keeps its offsets in the range', () => {
    const instants = [];
    for (let year = firstYear; year <= lastYear; year += 1) {
      for (const month of [0, 3, 6, 9]) instants.push(Date.UTC(year, month, 15, 12));
    }
    const differing: string[] = [];
    const full = new Map(
      latest.zones.map((packed) => {
        const zone = moment.tz.unpack(packed);
        return [zone.name, new (moment.tz.Zone as unknown as ZoneOf)(packed)];
      }),
    );
    for (const link of latest.links) {
      const [target, alias] = link.split('|');
      full.set(alias, full.get(target)!);
    }
    for (const [name, zone] of full) {
      const cut = moment.tz.zone(name);
      if (!cut || instants.some((at) => cut.utcOffset(at) !== zone.utcOffset(at))) {
        differing.push(name);
      }
    }
    expect(differing).toEqual([]);
  });
});
