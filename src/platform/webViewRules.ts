/**
 * Where a web view that loaded a page by its address may go next: only to web pages. A page
 * must not open a file of the app's own storage, a `javascript:` address or another app's
 * scheme by itself; the blank pages that frames start with stay allowed.
 */
export function keepsToWebPages(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const address = url.trim().toLowerCase();
  if (address === 'about:blank' || address === 'about:srcdoc') return true;
  return /^https?:\/\/[^/?#\s]/.test(address);
}
