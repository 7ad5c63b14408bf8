import {
  chooserLabels,
  chooserText,
  emptyListKey,
  favoritesTabs,
  notesMailBody,
  notesMailUrl,
  showsChooser,
  shownList,
} from '../favoritesRules';

const t = (key: string) =>
  ({ title: 'Title', notesMailSubject: 'Notes & more' })[key] ?? `[${key}]`;

describe('tabs', () => {
  it.each([
    [
      'the defaults',
      { favorites: true, registrations: false, notes: true },
      ['favorites', 'notes'],
    ],
    [
      'all three, in their order',
      { notes: true, favorites: true, registrations: true },
      ['registrations', 'favorites', 'notes'],
    ],
    ['only favourites', { favorites: true }, ['favorites']],
    ['none', {}, []],
  ])('%s', (_, tabs, keys) => {
    expect(favoritesTabs(tabs).map((route) => route.key)).toEqual(keys);
  });

  it('titles the tabs with their translation keys', () => {
    expect(
      favoritesTabs({ registrations: true, favorites: true, notes: true }).map((r) => r.title),
    ).toEqual(['registrations', 'Favorites', 'notes']);
  });
});

describe('chooser', () => {
  const page = (type: number, title: string) => ({ type, title });
  it.each([
    ['the only pages’ titles', [page(3, 'Program'), page(8, 'Partners')], ['Program', 'Partners']],
    [
      'translations with two program pages',
      [page(3, 'A'), page(3, 'B'), page(8, 'Partners')],
      ['[presentations]', 'Partners'],
    ],
    ['translations without pages', [], ['[presentations]', '[Exhibitors]']],
  ])('labels are %s', (_, screens, labels) => {
    expect(chooserLabels(screens, t)).toEqual(labels);
  });

  it.each([
    [[{}], true, true],
    [[], true, false],
    [[{}], false, false],
    [undefined, true, false],
  ])('exhibitors %j, setting %s: chooser %s', (exhibitors, setting, shown) => {
    expect(showsChooser(exhibitors, setting)).toBe(shown);
  });

  it('counts the shown list in the label', () => {
    expect(chooserText('Partners', 2)).toBe('Partners (2)');
  });

  const lists = { registrations: ['r'], favorites: ['f'], exhibitorFavorites: ['e'] };
  it.each([
    ['registrations', 'exhibitors', ['r']],
    ['favorites', 'presentations', ['f']],
    ['favorites', 'exhibitors', ['e']],
  ] as const)('the %s tab with %s shows %j', (tab, filter, items) => {
    expect(shownList(tab, filter, lists).items).toEqual(items);
  });

  it.each([
    ['registrations', 'noRegistrationsFound'],
    ['favorites', 'noFavoritesFound'],
  ] as const)('the empty %s tab says %s', (tab, key) => {
    expect(emptyListKey(tab)).toBe(key);
  });
});

describe('notes by e-mail', () => {
  const notes = [
    { title: 'B', info: '' },
    { title: 'A', info: 'x' },
  ];
  it('writes the newest note first, each block ending in a blank line', () => {
    expect(notesMailBody(notes, t)).toBe('Title: B\n\n\nTitle: A\nx\n\n');
  });

  it('encodes subject and body, with no recipient', () => {
    const url = notesMailUrl(notes, t);
    expect(url).toBe(
      `mailto:?subject=Notes%20%26%20more&body=${encodeURIComponent('Title: B\n\n\nTitle: A\nx\n\n')}`,
    );
    const parsed = new URL(url);
    expect(parsed.searchParams.get('subject')).toBe('Notes & more');
    expect(parsed.searchParams.get('body')).toBe('Title: B\n\n\nTitle: A\nx\n\n');
  });
});
