import * as Font from 'expo-font';

export const FONT_DOWNLOAD_TIMEOUT_MS = 10000;

/**
 * The browser keeps no font files of its own: the remote address goes straight to the font
 * loader, which fetches it (and the browser caches it).
 */
export async function downloadFontFile(url: string): Promise<string> {
  return url;
}

export async function loadFontFamilies(families: Record<string, string>): Promise<void> {
  await Promise.all(
    Object.entries(families).map(async ([family, uri]) => {
      if (Font.isLoaded(family)) await Font.unloadAsync(family);
      await Font.loadAsync(family, { uri });
    }),
  );
}
