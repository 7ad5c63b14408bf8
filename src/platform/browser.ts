import * as WebBrowser from 'expo-web-browser';

export async function openBrowserAsync(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
