/** Opens a web address in the in-app browser. */
import { openBrowserAsync } from '@/platform/browser';
import { getDeviceClass, platformName } from '@/platform/device';
import { lockPortrait, unlockOrientation } from '@/platform/orientation';

/** Only web addresses: an address from a server or a page must not open another scheme. */
function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

function closedByUser(result: unknown): boolean {
  // The browser wrapper may report how the browser ended; without a report it has simply closed.
  const type =
    typeof result === 'object' && result !== null ? (result as { type?: unknown }).type : result;
  return type === undefined || type === 'cancel' || type === 'dismiss';
}

async function open(url: string): Promise<void> {
  // The app is portrait-only on iOS phones; web pages may turn, so unlock while one is shown.
  const iosPhone = platformName() === 'ios' && (await getDeviceClass()) === 'phone';
  if (iosPhone) await unlockOrientation();
  let result: unknown;
  try {
    result = await openBrowserAsync(url.trim());
  } catch (error) {
    // No page is shown, so the app must not stay free to turn.
    if (iosPhone) await lockPortrait();
    throw error;
  }
  if (iosPhone && closedByUser(result)) await lockPortrait();
}

/** Opens http(s) addresses; anything else is ignored. Reports no failure. */
export function openInBrowser(url: string): void {
  if (!isWebAddress(url)) return;
  open(url).catch(() => {
    // Nothing to tell the user: the page simply did not open.
  });
}
