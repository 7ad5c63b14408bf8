/**
 * Turns an error text (the server's wording, a transport message, or one of the app's own codes)
 * into the key it is looked up under, so that known errors read as sentences in the interface
 * language: blanks, apostrophes and "!" are dropped and the rest is lower-cased. Only the ASCII
 * apostrophe goes; a typographic one stays.
 */
export function errorKey(errorText: string): string {
  return errorText.replace(/\s+/g, '').replace(/'/g, '').replace(/!/g, '').toLowerCase();
}

/** The key of a registration failure's text: like `errorKey`, and every "." dropped as well. */
export function registrationErrorKey(errorText: string): string {
  return errorKey(errorText).replace(/\./g, '');
}
