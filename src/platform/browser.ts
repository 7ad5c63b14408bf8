import * as WebBrowser from 'expo-web-browser';

export type BrowserResultType = 'cancel' | 'dismiss' | 'opened' | 'locked' | string;

/** Opens the in-app browser; the bar collapses while the page scrolls. */
export async function openBrowserAsync(url: string): Promise<{ type: BrowserResultType }> {
  const result = await WebBrowser.openBrowserAsync(url, { enableBarCollapsing: true });
  return { type: result.type };
}
