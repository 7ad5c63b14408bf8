import * as api from '@/api';
import { i18n } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { applicationId, installedVersion } from '@/platform/appInfo';
import { platformName } from '@/platform/device';
import { openInBrowser } from '@/util/openInBrowser';

/**
 * The dot-separated components of a version, each read as a whole number, or null when the
 * text does not start with a digit (a "beta" tag, an empty text).
 */
function versionComponents(version: unknown): number[] | null {
  if (typeof version !== 'string' || !/^\d/.test(version)) return null;
  return version.split('.').map((part) => {
    const digits = /^\d+/.exec(part);
    return digits ? parseInt(digits[0], 10) : 0;
  });
}

/** True when the store's version is newer than the installed one, component by component. */
export function isNewerVersion(installed: unknown, store: unknown): boolean {
  const have = versionComponents(installed);
  const offered = versionComponents(store);
  if (!have || !offered) return false;
  const length = Math.max(have.length, offered.length);
  for (let index = 0; index < length; index += 1) {
    const a = have[index] ?? 0;
    const b = offered[index] ?? 0;
    if (a !== b) return b > a;
  }
  return false;
}

interface VersionAnswer {
  data?: { versionData?: { version?: unknown; storeUrl?: unknown } } | null;
}

/** Asks for the store's latest version and offers the update; never fails. */
export function appVersionCheck(onCancel?: () => void): void {
  void (async () => {
    try {
      const platform = platformName();
      if (platform === 'web') return;
      const answer = await api.checkForNewAppVersion(
        platform,
        (applicationId() ?? '').toLowerCase(),
      );
      // The answer comes off the wire untyped; every field is checked before it is used.
      const body = answer.data as VersionAnswer | undefined;
      if (!body?.data) return;
      const { version, storeUrl } = body.data.versionData ?? {};
      if (typeof version !== 'string' || version === '') return;
      if (!isNewerVersion(installedVersion(), version)) return;
      showAlert(
        i18n.t('appVersionCheckHeader'),
        i18n.t('appVersionCheckBody'),
        [
          { text: i18n.t('cancel'), style: 'cancel', onPress: () => onCancel?.() },
          {
            text: i18n.t('update'),
            onPress: () => {
              if (typeof storeUrl === 'string') openInBrowser(storeUrl);
            },
          },
        ],
        { cancelable: false },
      );
    } catch {
      // Nothing to tell the user: the check simply does not happen.
    }
  })();
}
