import type * as I18nModule from '@/i18n';

const mockDevice = { tag: 'en-US' };
jest.mock('@/platform/localization', () => ({
  getDeviceLanguageTag: () => mockDevice.tag,
}));

/** A fresh translation service, started on a device with the given locale tag. */
function startOn(deviceTag: string): typeof I18nModule {
  mockDevice.tag = deviceTag;
  let loaded: typeof I18nModule | undefined;
  jest.isolateModules(() => {
    // A fresh module registry is the only way to run the start-up again.
    loaded = require('@/i18n');
  });
  return loaded!;
}

describe('start in the device language', () => {
  it.each([
    ['sv-FI', 'sv', 'Logga ut'],
    ['fi-FI', 'fi', 'Kirjaudu ulos'],
    ['en-GB', 'en', 'Log out'],
    ['fi', 'fi', 'Kirjaudu ulos'],
    ['de-DE', 'de', 'Log out'],
    ['zh-Hans-CN', 'zh', 'Log out'],
  ])('device %s speaks %s at the first lookup', (tag, language, logout) => {
    const { deviceLanguage, currentLanguage, t } = startOn(tag);
    expect(deviceLanguage()).toBe(language);
    expect(currentLanguage()).toBe(language);
    expect(t('logout')).toBe(logout);
  });
});

describe('lookup', () => {
  const { t, translate, setLanguage } = startOn('sv-FI');
  afterEach(() => setLanguage('sv'));

  it.each([
    // Swedish has no meeting status texts: English shows, empty ones included.
    ['sv', 'meetingStatus_3', 'Meeting confirmed'],
    ['sv', 'meetingStatus_0', ''],
    ['sv', 'Noshow', 'did not show'],
    ['sv', 'meetingStatus_2', 'Meeting rescheduled'],
    // An empty text is a text: it is not filled in from English.
    ['fi', 'meetingStatus_5', ''],
    ['fi', 'generalErrorText', 'Something went wrong. Try again later.'],
    [
      'fi',
      'eventdataerror',
      'Tapahtuman tietojen haussa tapahtui virhe. Yritä myöhemmin uudelleen.',
    ],
    ['de', 'logout', 'Log out'],
    ['en', 'noevent', 'You are not registered to any event'],
  ] as const)('in %s, %s gives %j', (language, key, text) => {
    setLanguage(language);
    expect(t(key)).toBe(text);
  });

  it('looks up in a named language without changing the current one', () => {
    setLanguage('fi');
    expect(t('showVenue', { lng: 'en' })).toBe('Show venue');
    expect(t('showVenue')).toBe('Näytä tapahtumapaikka');
    expect(t('meetingStatus_1', { lng: 'sv' })).toBe('Meeting cancelled');
  });

  it.each([
    'groupMeeting',
    'thispresentationisfull.',
    'somethingnew:withcolon',
    'a.b.c',
    '{{count}}wentwrong',
    '$t(logout)',
    'constructor',
    '__proto__',
  ])('a key no table holds, %j, shows as itself', (key) => {
    expect(translate(key)).toBe(key);
    expect(translate(key, { lng: 'en' })).toBe(key);
  });

  it('keeps a region code working: the language part and then English answer', () => {
    setLanguage('fi-FI');
    expect(t('logout')).toBe('Kirjaudu ulos');
    expect(t('generalErrorText')).toBe('Something went wrong. Try again later.');
  });
});

describe('language switch', () => {
  it('takes effect before setLanguage returns, also through a t taken earlier', () => {
    const { t, setLanguage } = startOn('en-US');
    const screenT = t;
    setLanguage('fi');
    expect(screenT('changeEvent')).toBe('Vaihda tapahtumaa');
    setLanguage('sv');
    expect(screenT('changeEvent')).toBe('Byt evenemang');
  });

  it('calls the completion once, without an error, with the new language in force', () => {
    const { t, setLanguage } = startOn('en-US');
    const seen: { error: unknown; text: string }[] = [];
    setLanguage('sv', (error) => seen.push({ error, text: t('logout') }));
    return Promise.resolve().then(() => {
      expect(seen).toEqual([{ error: undefined, text: 'Logga ut' }]);
    });
  });

  it.each([undefined, null, ''])(
    'given no language (%j), returns to the device language',
    (none) => {
      const { t, setLanguage, currentLanguage } = startOn('sv-SE');
      setLanguage('fi');
      setLanguage(none);
      expect(currentLanguage()).toBe('sv');
      expect(t('logout')).toBe('Logga ut');
    },
  );

  it('the device language is read again at each return to it', () => {
    const { t, setLanguage } = startOn('en-US');
    setLanguage('fi');
    mockDevice.tag = 'sv-FI';
    setLanguage();
    expect(t('logout')).toBe('Logga ut');
  });

  it('remembers nothing: a new start is in the device language again', () => {
    startOn('en-US').setLanguage('fi');
    expect(startOn('en-US').t('logout')).toBe('Log out');
  });
});

describe('the language the browser page names', () => {
  const page = { documentElement: { lang: '' } };
  beforeEach(() => {
    (globalThis as { document?: unknown }).document = page;
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('follows the start and every switch, and is English where no table is', () => {
    const { setLanguage } = startOn('fi-FI');
    expect(page.documentElement.lang).toBe('fi');
    setLanguage('sv');
    expect(page.documentElement.lang).toBe('sv');
    setLanguage('de');
    expect(page.documentElement.lang).toBe('en');
  });
});
