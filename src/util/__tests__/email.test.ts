/*
 * Checks the app's address pattern in two ways: against hand-picked addresses, and against a
 * reference pattern assembled here from small pieces. The comparison feeds 40000 generated short
 * texts to both patterns and collects each text on which they differ. The texts come from a fixed
 * seed, so a failure can be repeated.
 */
import { emailReg } from '@/util/email';

/**
 * The address test written the straightforward way, label by label. It backtracks
 * exponentially on long failing domains, so it is only run here on short texts, as the
 * reference that the app's pattern must agree with.
 */
const U = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const ATOM = `[a-z0-9!#$%&'*+\\-/=?^_\`{|}~${U}]+`;
const WSP = '(?:\\x20|\\x09)';
const FWS = `(?:(?:${WSP}*\\x0d\\x0a)?${WSP}+)`;
/**
 * An unescaped character in quotes may not be a quote, backslash, blank, tab, CR or LF; blanks are
 * left to FWS. After a backslash nearly all ASCII is allowed, but not a line feed.
 */
const QCONTENT = `(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f\\x21\\x23-\\x5b\\x5d-\\x7e${U}]|\\\\[\\x01-\\x09\\x0b-\\x7f])`;
const X = `[a-z0-9${U}]`;
const L = `[a-z${U}]`;
const Y = `[a-z0-9\\-._~${U}]`;
const reference = new RegExp(
  `^(?![\\s\\S]*\\.\\.)(?:${ATOM}(?:\\.${ATOM})*|"(?:${FWS}?${QCONTENT})*${FWS}?")` +
    `@(?:(?:${X}|${X}${Y}*${X})\\.)+(?:${L}|${L}${Y}*${L})\\.?$`,
  'i',
);

describe('emailReg', () => {
  it.each([
    'john.doe@example.com',
    'JOHN.DOE@EXAMPLE.COM',
    'a@b.co',
    'first+tag@sub.example.org',
    "o'hara!#$%&*/=?^_`{|}~-@example.com",
    'user@my_host.example.com',
    'user@host1.example.com',
    'user@example.com.',
    'user@a.b-c.d',
    'user@x.y.z.w',
    'käyttäjä@esimerkki.fi',
    '"john doe"@example.com',
    '"a\\"b"@example.com',
    '" "@example.com',
    '"a \r\n b"@example.com',
    'user@1.a',
  ])('accepts %p', (address) => {
    expect(emailReg.test(address)).toBe(true);
  });

  it.each([
    ['two dots in a row in the local part', 'john..doe@example.com'],
    ['two dots in a row in the domain', 'john@example..com'],
    ['two dots in a row inside quotes', '"a..b"@example.com'],
    ['a domain without a dot', 'john@localhost'],
    ['a last label ending in a digit', 'john@example.c0m1'],
    ['a last label that is a digit', 'john@example.1'],
    ['a label ending in a dash', 'john@exa-.com'],
    ['a last label starting with a dash', 'john@example.-com'],
    ['no local part', '@example.com'],
    ['no @', 'john.example.com'],
    ['two @', 'a@b@example.com'],
    ['a local part starting with a dot', '.john@example.com'],
    ['a space outside quotes', 'john doe@example.com'],
    ['an unclosed quote', '"john@example.com'],
    ['a CR LF not followed by a blank', '"a\r\nb"@example.com'],
    ['a line feed after a backslash', '"a\\\nb"@example.com'],
    ['surrounding blanks', ' john@example.com'],
    ['an empty text', ''],
  ])('refuses %s', (_, address) => {
    expect(emailReg.test(address)).toBe(false);
  });

  it('agrees with the straightforward pattern on many short texts', () => {
    const alphabet = [
      'a',
      'Z',
      '1',
      '.',
      '@',
      '-',
      '_',
      '~',
      '"',
      '\\',
      ' ',
      '\t',
      '\r',
      '\n',
      'é',
      '!',
      '\u2028',
      '\x00',
      '\x01',
    ];
    const domains = ['a.b', 'a1.b', 'x.y.', 'a..b', 'a-.b', '1.a1', 'a_b.c~d', 'é.é', 'a.b-.c'];
    let seed = 12345;
    // The mask keeps the number non-negative, so the remainders taken from it are valid indexes.
    const next = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff);
    const disagreements: string[] = [];
    let accepted = 0;
    for (let i = 0; i < 40000; i++) {
      let text = '';
      const length = 3 + (next() % 10);
      for (let j = 0; j < length; j++) text += alphabet[next() % alphabet.length];
      // Random characters seldom form a valid domain, so odd rounds cut the text at its first @
      // and append a listed domain instead.
      if (i % 2) text = `${text.replace(/@[\s\S]*/, '')}@${domains[i % domains.length]}`;
      const expected = reference.test(text);
      if (expected) accepted++;
      if (emailReg.test(text) !== expected) disagreements.push(JSON.stringify(text));
    }
    expect(disagreements).toEqual([]);
    // Guards against empty agreement: two patterns that refused nearly everything would also never
    // differ.
    expect(accepted).toBeGreaterThan(500);
  });
});
