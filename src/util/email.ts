/**
 * The e-mail address test of the app's forms.
 *
 * Accepted: a local part of dot-separated atoms or a quoted string (with quoted pairs and
 * folding white space), "@", then a domain of two or more labels with an optional final dot,
 * where the last label starts and ends with a letter; no two dots in a row anywhere.
 *
 * The usual way of writing this, `(label\.)+lastLabel` with dots allowed inside a label, can
 * split a domain like "a.a.a.a…" in exponentially many ways, and a failing address of some
 * sixty characters would freeze the app. Because labels may hold dots, the domain is equally
 * "one long label, a dot, one long last label": it must start with a letter or digit, end with
 * a letter, and hold somewhere a dot between a letter-or-digit and a letter. That form is
 * checked below with one lookahead and one run, each linear in the length of the text, and the
 * rest of the pattern has a single way to match any text.
 */

/** Non-ASCII characters allowed wherever a letter is. */
const U = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
/** Characters of an unquoted local part's atoms. */
const ATEXT = `a-z0-9!#$%&'*+\\-/=?^_\`{|}~${U}`;
/** Characters that stand alone inside quotes: printable ASCII but " and \, most controls. */
const QTEXT = `\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f\\x21\\x23-\\x5b\\x5d-\\x7e${U}`;
/** A backslash and the character it quotes: U+0001 to U+007F but line feed. */
const QPAIR = '\\\\[\\x01-\\x09\\x0b-\\x7f]';
/** Folding white space: spaces and tabs, optionally after spaces, tabs and a CR LF. */
const FWS = '(?:[ \\t]*\\r\\n)?[ \\t]+';
/** A letter, digit or allowed non-ASCII character: the ends of a domain label. */
const LABEL_END = `a-z0-9${U}`;
/** The ends of the last label: no digits. */
const LAST_END = `a-z${U}`;
/** Everything a domain may hold. */
const DOMAIN_CHAR = `a-z0-9\\-._~${U}`;

const DOT_ATOM = `[${ATEXT}]+(?:\\.[${ATEXT}]+)*`;
const QUOTED = `"(?:(?:${FWS})?(?:[${QTEXT}]|${QPAIR}))*(?:${FWS})?"`;
const DOMAIN = `(?=[${DOMAIN_CHAR}]*[${LABEL_END}]\\.[${LAST_END}])[${LABEL_END}][${DOMAIN_CHAR}]*[${LAST_END}]\\.?`;

export const emailReg = new RegExp(`^(?![\\s\\S]*\\.\\.)(?:${DOT_ATOM}|${QUOTED})@${DOMAIN}$`, 'i');
