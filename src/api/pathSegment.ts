import type { Id } from './types';

/*
 * Path values come from push payloads, server documents and user input, and requests that
 * carry a token must not be steered to another path by them. A value must therefore be one
 * segment: nothing that ends a segment or the path ("/", "\\", "?", "#"), no "%" (the URL
 * parser reads "%2e%2e" as ".."), no ";" (servers that read path parameters take "..;x" for
 * ".."), no dot segments, no blanks, control or invisible formatting characters.
 */
const delimiters = /[/\\?#%;\s]/;

function isControlOrFormat(code: number): boolean {
  return (
    code <= 0x1f ||
    (code >= 0x7f && code <= 0x9f) ||
    (code >= 0x200b && code <= 0x200f) ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2060 && code <= 0x206f) ||
    code === 0xfeff
  );
}

function hasForbidden(text: string): boolean {
  if (delimiters.test(text)) return true;
  for (let i = 0; i < text.length; i += 1) {
    if (isControlOrFormat(text.charCodeAt(i))) return true;
  }
  return false;
}

/** The `ErrorDetails` text of a call refused before sending; it names the argument. */
function invalidParameter(name: string): string {
  return `Invalid ${name}`;
}

function asText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return typeof value === 'string' ? value : null;
}

/** The value as a single safe path segment; throws the `ErrorDetails` text otherwise. */
export function segment(name: string, value: Id | null | undefined): string {
  const text = asText(value);
  if (text === null || text === '' || text === '.' || text === '..' || hasForbidden(text)) {
    throw invalidParameter(name);
  }
  return text;
}

/** A query value: a safe segment that also cannot start another query member. */
export function queryValue(name: string, value: Id | null | undefined): string {
  const text = segment(name, value);
  if (/[&=+]/.test(text)) throw invalidParameter(name);
  return text;
}
