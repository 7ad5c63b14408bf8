import {
  cardRegistrationTitle,
  cardShowsRegistration,
  cardTextLines,
  fitBadges,
} from '../gridCardRules';

const t = (key: string) =>
  ({
    register: 'Register',
    cancelRegistration: 'Cancel registration',
    cancelRegistrationShort: 'Cancel',
  })[key] ?? key;
const quota = { count: 3, participantQuota: 10 };

describe('the grid card', () => {
  it.each([
    [87, false],
    [88, true],
    [119, true],
    [120, true],
  ])('%i wide has a registration button: %s', (width, shown) => {
    expect(cardShowsRegistration(true, width)).toBe(shown);
    expect(cardShowsRegistration(false, width)).toBe(false);
  });

  it.each([
    [100, quota, false, '(3/10)'],
    [120, quota, false, 'Register (3/10)'],
    [100, quota, true, 'Cancel'],
    [120, quota, true, 'Cancel registration'],
    [100, undefined, false, 'Register'],
    [100, undefined, true, 'Cancel'],
  ])('%i wide: %j, registered %s', (width, q, isRegistered, title) => {
    expect(cardRegistrationTitle({ quota: q, isRegistered }, width, t)).toBe(title);
  });

  const theme = (name: string) => ({ name });
  it.each([
    [
      'three of ten letters on 200',
      [theme('Energy 123'), theme('Cities 456'), theme('Climate 78')],
      200,
      true,
      2,
      true,
    ],
    [
      'names hidden: 36 each',
      [theme('a'), theme('b'), theme('c'), theme('d'), theme('e')],
      200,
      false,
      5,
      false,
    ],
    ['none fits', [theme('A very long theme name')], 60, true, 0, true],
    [
      'exact fill, the next one silently left out',
      [theme(''), theme(''), theme('')],
      88,
      false,
      2,
      false,
    ],
    ['no themes', [], 200, true, 0, false],
  ])('%s', (_name, themes, width, showValue, shown, overflow) => {
    const fit = fitBadges(themes, width, showValue, 12);
    expect(fit.shown).toHaveLength(shown);
    expect(fit.overflow).toBe(overflow);
  });

  it.each([
    [0, false, 3, true],
    [1, true, 1, true],
    [2, true, 1, false],
    [3, false, 1, false],
    [2, false, 1, true],
  ])('%i presenters, badges %s: title %i lines, names %s', (count, badges, lines, byName) => {
    expect(cardTextLines(count, badges)).toEqual({ titleLines: lines, presentersByName: byName });
  });
});
