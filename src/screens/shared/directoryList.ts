/**
 * The rules the three directories (presenters, exhibitors, participants) share: the letter bar's
 * letters and filter, the growing window of rows and the country entries of the country filter.
 */

const ALL_LETTERS = '#';
export const FIRST_LIST_LIMIT = 20;
const LIST_LIMIT_STEP = 10;

export type LetterOf<T> = (record: T) => unknown;

/** The first character (a whole code point, never half a pair), upper-cased; '' for none. */
function initialOf(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const first = String.fromCodePoint(value.codePointAt(0) as number);
  return first.toUpperCase();
}

/**
 * "#" followed by the distinct initials of the letter field, in code-unit order, so digits come
 * before A and Ä, Å and Ö after Z. With the event's letter flag off only "#".
 */
export function buildLetters<T>(
  records: readonly T[] | null | undefined,
  letterOf: LetterOf<T>,
  enabled = true,
): string[] {
  if (!enabled || !Array.isArray(records)) return [ALL_LETTERS];
  const initials = new Set<string>();
  for (const record of records) {
    const initial = initialOf(record == null ? undefined : letterOf(record));
    if (initial) initials.add(initial);
  }
  return [ALL_LETTERS, ...Array.from(initials).sort()];
}

/** The records whose initial is the chosen letter; all of them for "#" or an unknown index. */
export function filterByLetter<T>(
  records: readonly T[],
  letterOf: LetterOf<T>,
  letters: readonly string[],
  letterIndex: number,
): T[] {
  const letter = letterIndex > 0 ? letters[letterIndex] : undefined;
  if (!letter || letter === ALL_LETTERS) return records.slice();
  return records.filter((record) => initialOf(letterOf(record)) === letter);
}

/** The first `listLimit` rows while nothing narrows the list; every row with a search or a letter. */
export function applyWindow<T>(
  records: readonly T[],
  listLimit: number,
  searchText: string,
  letterIndex: number,
): readonly T[] {
  if (searchText || letterIndex > 0) return records;
  return records.length > listLimit ? records.slice(0, listLimit) : records;
}

/** The window after the list reported its end: 10 more rows while the filtered list holds more. */
export function grownListLimit(listLimit: number, filteredLength: number): number {
  return filteredLength > listLimit ? listLimit + LIST_LIMIT_STEP : listLimit;
}

export interface CountryEntry {
  countryCode: string;
  /** Language code to the country's name. */
  country: Record<string, string>;
}

function isCountryMap(value: unknown): value is Record<string, string> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One entry per country code, in list order. `firstDecides`: the first record of a code decides
 * whether the code is offered (participants); otherwise the first record with a country name does
 * (presenters).
 */
export function buildCountryEntries<T>(
  records: readonly T[],
  personOf: (record: T) => { countryCode?: unknown; country?: unknown } | null | undefined,
  firstDecides = false,
): CountryEntry[] {
  const seen = new Set<string>();
  const entries: CountryEntry[] = [];
  for (const record of records) {
    const person = record == null ? undefined : personOf(record);
    if (!person) continue;
    const code = person.countryCode;
    if (typeof code !== 'string' || code === '' || seen.has(code)) continue;
    const hasCountry = isCountryMap(person.country);
    if (!hasCountry && !firstDecides) continue;
    seen.add(code);
    if (hasCountry)
      entries.push({ countryCode: code, country: person.country as Record<string, string> });
  }
  return entries;
}

/** The records whose country code is one of the applied codes; all of them without codes. */
export function filterByCountries<T>(
  records: readonly T[],
  codeOf: (record: T) => unknown,
  countryFilter: readonly string[],
): T[] {
  if (countryFilter.length === 0) return records.slice();
  const wanted = new Set(countryFilter);
  return records.filter((record) => {
    const code = codeOf(record);
    return typeof code === 'string' && wanted.has(code);
  });
}

/** The country's name in the language, if the record has one. */
export function countryName(country: unknown, language: string | undefined): string | undefined {
  if (!isCountryMap(country) || !language) return undefined;
  const name = Object.prototype.hasOwnProperty.call(country, language) ? country[language] : '';
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** Countries by their name in the language, by plain character codes. */
export function sortCountries(
  countries: readonly CountryEntry[],
  language: string | undefined,
): CountryEntry[] {
  const nameOf = (entry: CountryEntry) => countryName(entry.country, language) ?? '';
  return countries.slice().sort((a, b) => {
    const left = nameOf(a);
    const right = nameOf(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}
