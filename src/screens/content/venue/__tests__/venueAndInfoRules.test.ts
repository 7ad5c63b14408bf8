import { i18n, translate } from '@/i18n';
import type { MenuEntry } from '@/shell/navigation/types';

import { infoLinkRows } from '../../info/infoRules';
import { venueAddressTitle, venueMapLink, venuePosition, venueWebAddress } from '../venueRules';

describe('venue page', () => {
  it.each([
    [{ streetAddress: 'Katu 1', zip: '00100', city: 'Helsinki' }, 'Katu 1, 00100 Helsinki'],
    [{ streetAddress: 'Katu 1', city: 'Helsinki' }, undefined],
    [{ zip: '00100', city: 'Helsinki' }, undefined],
  ])('address row of %p: %p', (venue, title) => {
    expect(venueAddressTitle(venue as never)).toBe(title);
  });

  it('hands the maps service street and city, encoded, also without a postal code', () => {
    expect(
      venueMapLink(
        { streetAddress: 'Katu 1 A #3 & B', city: 'Helsinki' } as never,
        'https://maps.apple.com',
      ),
    ).toBe('https://maps.apple.com/maps?q=Katu%201%20A%20%233%20%26%20B%2C%20Helsinki');
  });

  it.each([
    ['www.aurora.example.com', 'https://www.aurora.example.com'],
    ['http://aurora.example.com/venue', 'http://aurora.example.com/venue'],
    ['https://aurora.example.com', 'https://aurora.example.com'],
    ['not a site', undefined],
  ])('web site %p opens as %p', (www, address) => {
    expect(venueWebAddress({ www } as never)).toBe(address);
  });

  it.each([
    [[60.17, 24.94], { latitude: 60.17, longitude: 24.94 }],
    [null, undefined],
    [['60.17', '24.94'], undefined],
    [[60.17], undefined],
  ])('coordinates %p give %p', (coordinates, position) => {
    expect(venuePosition({ coordinates } as never)).toEqual(position);
  });
});

describe('event information page', () => {
  const entry = (type: number, title: string, extra: Partial<MenuEntry> = {}): MenuEntry => ({
    mobilePageID: 8000 + type,
    type,
    title,
    icon: { type: 'material', name: 'place' },
    showInMainMenu: true,
    showInSideMenu: true,
    ...extra,
  });
  const all = {
    showVenueLink: true,
    showVenueMapsLink: true,
    showReviewLink: true,
    showEnglishTranslations: false,
  };
  const screens = [entry(5, 'Venue'), entry(6, 'Floor maps'), entry(13, 'Event review')];
  const rows = (input: Partial<Parameters<typeof infoLinkRows>[0]>) =>
    infoLinkRows({
      items: all,
      screens,
      venue: { name: 'Congress Centre', city: 'Helsinki' },
      eventReviewEnabled: true,
      t: translate,
      ...input,
    }).map((row) => [row.key, row.title, row.subtitle, row.page.title]);

  afterEach(() => i18n.changeLanguage('en'));

  it('links the venue, the floor maps and the review in that order', () => {
    expect(rows({})).toEqual([
      ['venue', 'Congress Centre, Helsinki', 'Show venue', 'Venue'],
      ['venueMaps', 'Event maps', 'Floor plans', 'Floor maps'],
      ['review', 'Event feedback', 'Rate this event', 'Event review'],
    ]);
  });

  it.each([
    [
      'a venue page in neither menu',
      { screens: [entry(5, 'Venue', { showInMainMenu: false, showInSideMenu: false })] },
      [],
    ],
    [
      'the review switched off for the event',
      { eventReviewEnabled: false },
      ['venue', 'venueMaps'],
    ],
    [
      'the venue link switched off',
      { items: { ...all, showVenueLink: false } },
      ['venueMaps', 'review'],
    ],
  ])('leaves rows out for %s', (_case, input, keys) => {
    expect(rows(input).map((row) => row[0])).toEqual(keys);
  });

  it.each([
    [{ name: 'Congress Centre' }, 'Congress Centre'],
    [{ city: 'Helsinki' }, 'Venue'],
  ])('venue %p is titled %p', (venue, title) => {
    expect(rows({ venue })[0][1]).toBe(title);
  });

  it('adds the English texts to the venue and review rows, never to the maps row', async () => {
    await i18n.changeLanguage('fi');
    expect(rows({ items: { ...all, showEnglishTranslations: true } }).map((row) => row[2])).toEqual(
      [
        'Näytä tapahtumapaikka / Show venue',
        'Pohjapiirrokset',
        'Arvioi tämä tapahtuma / Rate this event',
      ],
    );
  });
});
