import { v5 as uuidv5 } from 'uuid';
import { buildSettings } from '@/core/appConfig';
import { androidId, applicationId, installTime, iosVendorId } from '@/platform/appInfo';
import { platformName } from '@/platform/device';
import { getItemAsync, setItemAsync } from '@/platform/secureStore';

const INSTALLATION_ID_KEY = 'installationId';

async function deviceId(): Promise<string | null> {
  const platform = platformName();
  if (platform === 'android') return androidId();
  if (platform === 'ios') return iosVendorId();
  return null;
}

async function installTimeMs(): Promise<number> {
  const time = (await installTime())?.getTime();
  // Without an install time (the browser) the first run stands in for it; the stored ID keeps
  // it stable, and it keeps different installations from sharing one ID.
  return time !== undefined && Number.isFinite(time) ? time : Date.now();
}

/** The name the ID is derived from: the application ID and the device, or the install time. */
async function installationName(): Promise<string> {
  const appId = applicationId() ?? '';
  const device = await deviceId();
  return device ? `${appId}-${device}` : `${appId}-${Math.trunc(await installTimeMs())}`;
}

/**
 * The ID of this installation, sent at sign-in. A stored ID is used as it is; otherwise one is
 * derived (the same one every time on the same device) and written back without waiting, since
 * a lost write only means deriving it again. A failed read of the store rejects.
 */
export async function getInstallationId(): Promise<string> {
  const stored = await getItemAsync(INSTALLATION_ID_KEY);
  if (stored) return stored;
  const id = uuidv5(await installationName(), buildSettings.installationNamespace);
  Promise.resolve()
    .then(() => setItemAsync(INSTALLATION_ID_KEY, id))
    .catch(() => {
      // Ignored on purpose: the next sign-in derives and writes the same ID.
    });
  return id;
}
