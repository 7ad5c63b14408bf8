import {
  normaliseEvent,
  normaliseVenue,
  parseCoordinates,
  sameContent,
  settingsDiffer,
} from '@/store/eventData/settings';

describe('parseCoordinates', () => {
  it.each<[unknown, number[] | null]>([
    ['60.17,24.94', [60.17, 24.94]],
    [' 60.17 , -24.94 ', [60.17, -24.94]],
    ['', null],
    [null, null],
    [undefined, null],
    ['60.17,', null],
    ['north,24.94', null],
    ['0x10,1', null],
    [
      [60.17, 24.94],
      [60.17, 24.94],
    ],
    [[60.17, null], null],
  ])('%j gives %j', (text, expected) => {
    expect(parseCoordinates(text)).toEqual(expected);
  });

  it('stores no NaN, so a saved and restored venue equals a fresh one', () => {
    const stored = normaliseVenue({ name: 'Hall', coordinates: 'n/a,24.9' });
    const restored = JSON.parse(JSON.stringify(stored));
    expect(sameContent(normaliseVenue({ name: 'Hall', coordinates: 'n/a,24.9' }), restored)).toBe(
      true,
    );
  });
});

describe('normalising', () => {
  it('gives an event without walls an empty wall list', () => {
    expect(normaliseEvent({ eventID: 1, brimsellUrls: null }).brimsellUrls).toEqual([]);
    expect(normaliseEvent({ eventID: 1 }).brimsellUrls).toEqual([]);
  });

  // An event without a venue: no document, an empty body (kept as its text), or an empty list.
  it.each([undefined, null, '', '   ', []])(
    'gives a venue of %j a record without fields',
    (venue) => {
      expect(normaliseVenue(venue)).toEqual({ coordinates: null });
    },
  );

  it('refuses an event document that is not a record', () => {
    expect(() => normaliseEvent('<html>')).toThrow();
  });
});

describe('settingsDiffer', () => {
  const stored = {
    apiConfig: { url: 'http://a', sitesUrl: 'http://s' },
    event: normaliseEvent({ eventID: 1, name: 'Expo', brimsellUrls: null }),
    venue: normaliseVenue({ name: 'Hall', coordinates: '60.17,24.94' }),
    mobileSettings: {
      mobileSettingsID: 5,
      language: 'fi',
      latestPublish: 'p1',
      timeModified: 't1',
    },
    mobilePages: [{ mobilePageID: 1, type: 3, title: 'Program' }],
    meetingManagerSettings: { chatOnly: false },
  };
  // What the server sends: texts as texts, members in its own order.
  const incoming = {
    meetingManagerSettings: { chatOnly: false },
    mobilePages: [{ title: 'Program', type: 3, mobilePageID: 1 }],
    mobileSettings: {
      timeModified: 't1',
      latestPublish: 'p1',
      language: 'fi',
      mobileSettingsID: 5,
    },
    venue: { coordinates: '60.17,24.94', name: 'Hall' },
    event: { name: 'Expo', eventID: 1 },
  };

  it.each<[string, object, boolean]>([
    ['the same content in another order', {}, false],
    [
      'only the publish and edit stamps',
      { mobileSettings: { ...incoming.mobileSettings, latestPublish: 'p2', timeModified: 't2' } },
      false,
    ],
    [
      'a new page',
      { mobilePages: [...incoming.mobilePages, { mobilePageID: 2, type: 4, title: 'Speakers' }] },
      true,
    ],
    ['another language', { mobileSettings: { ...incoming.mobileSettings, language: 'sv' } }, true],
    ['moved venue', { venue: { ...incoming.venue, coordinates: '60.2,24.94' } }, true],
    ['another API base is not a settings change', { apiConfig: { url: 'http://b' } }, false],
  ])('%s', (_name, change, expected) => {
    expect(settingsDiffer(stored, { ...incoming, ...change })).toBe(expected);
  });

  it('compares the same after the stored settings went through a save and restore', () => {
    const withUnparsable = { ...stored, venue: normaliseVenue({ coordinates: 'x,y' }) };
    const restored = JSON.parse(JSON.stringify(withUnparsable));
    expect(settingsDiffer(restored, { ...incoming, venue: { coordinates: 'x,y' } })).toBe(false);
  });
});
