/**
 * The browser's share call where it has one; otherwise the photo's address opens in a new tab,
 * where it can be saved or copied.
 */
export async function shareFile(uri: string): Promise<void> {
  const nav = globalThis.navigator as
    (Navigator & { share?: (data: ShareData) => Promise<void> }) | undefined;
  if (nav?.share) {
    await nav.share({ url: uri });
    return;
  }
  globalThis.open?.(uri, '_blank', 'noopener');
}
