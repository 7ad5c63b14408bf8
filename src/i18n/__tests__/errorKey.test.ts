import { errorKey, registrationErrorKey } from '@/i18n/errorKey';

describe('errorKey', () => {
  it.each([
    ['eventDataError', 'eventdataerror'],
    ['noevent', 'noevent'],
    ['Invalid PIN', 'invalidpin'],
    ["User with given email wasn't found", 'userwithgivenemailwasntfound'],
    ['Network Error!', 'networkerror'],
    ['  Email \t missing\n', 'emailmissing'],
    ['Line\r\nbreak\u00a0and no-break space', 'linebreakandno-breakspace'],
    // Only the plain apostrophe goes; a typographic one stays, so this finds no table entry.
    ['This event hasn\u2019t been published yet', 'thiseventhasn\u2019tbeenpublishedyet'],
    // The login side keeps the full stop.
    ['This presentation is full.', 'thispresentationisfull.'],
    ['a.b:c', 'a.b:c'],
    ['', ''],
  ])('%j gives %j', (text, key) => {
    expect(errorKey(text)).toBe(key);
  });
});

describe('registrationErrorKey', () => {
  it.each([
    ['This presentation is full.', 'thispresentationisfull'],
    ["Can't register... now!", 'cantregisternow'],
    ['Registration closed', 'registrationclosed'],
  ])('%j gives %j', (text, key) => {
    expect(registrationErrorKey(text)).toBe(key);
  });
});
