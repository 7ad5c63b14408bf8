import { en } from '@/i18n/en';
import { errorKey, registrationErrorKey } from '@/i18n/errorKey';
import { fi } from '@/i18n/fi';
import { supportEmailAddress } from '@/i18n/supportContact';
import { sv } from '@/i18n/sv';

import {
  appOwnKeys,
  catalogueKeys,
  errorKeys,
  finnishGaps,
  meetingStatusNames,
  meetingStatusNotices,
  pageTypeTitles,
  sameWordExceptions,
  swedishGaps,
  textKeys,
} from '../__fixtures__/catalogue';

type Table = Readonly<Record<string, string>>;
const tables: Record<'en' | 'fi' | 'sv', Table> = { en, fi, sv };
const sorted = (keys: readonly string[]) => [...keys].sort();

describe('the key catalogue itself', () => {
  it('has the family sizes and no duplicates', () => {
    expect([
      pageTypeTitles.length,
      meetingStatusNames.length,
      meetingStatusNotices.length,
      errorKeys.length,
      textKeys.length,
    ]).toEqual([17, 6, 6, 15, 355]);
    expect(new Set(catalogueKeys).size).toBe(399);
  });
});

describe('which keys each table holds', () => {
  it.each([
    ['en', [] as readonly string[], 414],
    ['fi', finnishGaps, 413],
    ['sv', swedishGaps, 398],
  ] as const)('%s holds the catalogue without its gaps', (language, gaps, size) => {
    const expected = [...catalogueKeys, ...appOwnKeys].filter((key) => !gaps.includes(key));
    expect(sorted(Object.keys(tables[language]))).toEqual(sorted(expected));
    expect(Object.keys(tables[language])).toHaveLength(size);
  });

  it('keeps the keys that callers spell in their own way', () => {
    for (const key of [
      'corfirmRegistration',
      'brslCameraAccesTitle',
      'brslCameraAccessText',
      'noLoLocationsAvailableForSlotText',
      'timeSlotSErrorText',
      'giveFeedBack',
      'addToFavourites',
      'removeFavourite',
      'removeFavouriteDialog',
      'addFavoriteFailure',
      'noFavoritesFound',
    ]) {
      expect(en).toHaveProperty([key]);
    }
  });
});

describe('text form', () => {
  const entries = Object.entries(tables).flatMap(([language, table]) =>
    Object.entries(table).map(([key, text]) => ({ language, key, text })),
  );

  it('keys are plain identifiers and texts are plain one-line strings', () => {
    const bad = entries.filter(
      ({ key, text }) =>
        !/^[A-Za-z0-9_]+$/.test(key) ||
        /[\r\n]/.test(text) ||
        text.includes('{{') ||
        text.includes('$t(') ||
        /<\/?[a-z]/i.test(text),
    );
    expect(bad).toEqual([]);
  });

  it('no Finnish or Swedish text is left in English, except words that are the same', () => {
    const leftovers = (['fi', 'sv'] as const).flatMap((language) =>
      Object.entries(tables[language])
        .filter(([key, text]) => text !== '' && text === en[key as keyof typeof en])
        .map(([key]) => `${language}.${key}`),
    );
    const allowed = (['fi', 'sv'] as const).flatMap((language) =>
      sameWordExceptions[language].map((key) => `${language}.${key}`),
    );
    expect(sorted(leftovers)).toEqual(sorted(allowed));
  });

  it('only the no-notice status codes are empty', () => {
    const empty = entries.filter(({ text }) => text === '').map((e) => `${e.language}.${e.key}`);
    expect(sorted(empty)).toEqual(
      sorted([
        'en.meetingStatus_0',
        'en.meetingStatus_5',
        'fi.meetingStatus_0',
        'fi.meetingStatus_5',
      ]),
    );
  });
});

// Callers join values to these texts or change their case, so their edges matter in every language.
describe.each(['en', 'fi', 'sv'] as const)('joinable texts in %s', (language) => {
  const table = tables[language];

  it.each(['registrationNotificationBody', 'favoriteNotificationBody'])(
    '%s begins with one blank, then a word',
    (key) => {
      expect(table[key]).toMatch(/^ \S/);
    },
  );

  it('presentationReviewNotificationBody ends with ":"', () => {
    expect(table.presentationReviewNotificationBody).toMatch(/\S:$/);
  });

  it('eventReviewOpenBody and isNowActivated begin in lower case', () => {
    for (const key of ['eventReviewOpenBody', 'isNowActivated']) {
      expect(table[key][0]).toBe(table[key][0].toLowerCase());
      expect(table[key][0]).not.toBe(table[key][0].toUpperCase());
    }
  });

  it('corfirmRegistration ends with ": "', () => {
    expect(table.corfirmRegistration).toMatch(/\S: $/);
  });

  it('cancelRegistrationConfirmation ends as the caller expects', () => {
    // The Finnish caller adds the blank itself.
    expect(table.cancelRegistrationConfirmation).toMatch(language === 'fi' ? /\S:$/ : /\S: $/);
  });

  it('the fatal-error message ends with the support address', () => {
    expect(table.somethingWentWrongMessage.endsWith(` ${supportEmailAddress}`)).toBe(true);
  });

  it('the maker line names the product and the maker', () => {
    expect(table.tolvaricText).toContain('Quenvar Mobile');
    expect(table.tolvaricText).toContain('Tolvaric Oy');
    expect(table.brslCameraAccessText).toContain('Brimsell');
  });

  it('texts used as a file name or a mail subject need no escaping', () => {
    expect(table.image).toMatch(/^[\p{L}\d_-]+$/u);
    expect(table.notesMailSubject).toMatch(/^[\p{L}\d_-]+$/u);
  });

  it('channel name parts are distinct, so no two channels share a name', () => {
    const parts = ['subscribeToNews', 'registrations', 'favorites', 'reviews', 'private'].map((k) =>
      table[k].toLowerCase(),
    );
    expect(new Set(parts).size).toBe(parts.length);
  });
});

describe.each(['en', 'fi'] as const)('meeting status names in %s', (language) => {
  it('follow a name in lower case, except Confirmed, which stands alone', () => {
    for (const key of meetingStatusNames) {
      const first = tables[language][key][0];
      expect(first).toBe(key === 'Confirmed' ? first.toUpperCase() : first.toLowerCase());
    }
  });
});

describe('English error texts', () => {
  // A known server text comes back to its own key, so the table's wording and key agree.
  it.each([
    ['invalidpin', errorKey],
    ['invalidcredentials', errorKey],
    ['networkerror', errorKey],
    ['emailmissing', errorKey],
    ['passwordmissing', errorKey],
    ['userwithgivenemailwasntfound', errorKey],
    ['thiseventhasntbeenpublishedyet', errorKey],
    ['eventdoesntexistoryouarenotallowedtoaccessthisevent', errorKey],
    ['thispresentationisfull', registrationErrorKey],
    ['onetimecodehasbeenusedbyanotherdevice', registrationErrorKey],
  ] as const)('%s', (key, toKey) => {
    expect(toKey(en[key])).toBe(key);
  });

  // The registration alert shows the server's text through its key: a text without an entry
  // would show as a run of lower-case letters.
  it.each([
    ['Already registered to this presentation'],
    ['This presentation is full.'],
    // What the API client rejects with when a registration's answer cannot be read.
    ['unexpectedAnswer'],
  ])('the registration failure %j reads as a sentence in every language', (text) => {
    for (const table of Object.values(tables)) {
      expect(table[registrationErrorKey(text)]).toMatch(/^[A-ZÅÄÖ].* .*\.$/);
    }
  });
});
