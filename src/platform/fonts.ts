import * as FileSystem from 'expo-file-system/legacy';
import * as Font from 'expo-font';

/** A font download that has not finished by then counts as failed. */
export const FONT_DOWNLOAD_TIMEOUT_MS = 10000;

function withTimeout<T>(work: Promise<T>, timeoutMs: number, onTimeout: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout();
      reject(new Error('font download timed out'));
    }, timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Downloads a font into the documents folder under `fileName` and returns its local address.
 * The file of that name is replaced only once the new one has arrived in full, so a failed
 * download never leaves another event's font in its place to be loaded instead.
 */
export async function downloadFontFile(
  url: string,
  fileName: string,
  timeoutMs = FONT_DOWNLOAD_TIMEOUT_MS,
): Promise<string> {
  const folder = FileSystem.documentDirectory ?? '';
  const target = `${folder}${fileName}`;
  const partial = `${target}.part`;
  await FileSystem.deleteAsync(partial, { idempotent: true });
  const task = FileSystem.createDownloadResumable(url, partial);
  try {
    const result = await withTimeout(task.downloadAsync(), timeoutMs, () => {
      task.cancelAsync().catch(() => undefined);
    });
    if (!result || result.status < 200 || result.status >= 300) {
      throw new Error(`font download answered ${result?.status ?? 'nothing'}`);
    }
  } catch (error) {
    await FileSystem.deleteAsync(partial, { idempotent: true }).catch(() => undefined);
    throw error;
  }
  await FileSystem.deleteAsync(target, { idempotent: true });
  await FileSystem.moveAsync({ from: partial, to: target });
  return target;
}

/**
 * Loads each family from its address. A family loaded earlier (another event's font under the
 * same name) is unloaded first, since the loader would otherwise keep the old one.
 */
export async function loadFontFamilies(families: Record<string, string>): Promise<void> {
  await Promise.all(
    Object.entries(families).map(async ([family, uri]) => {
      if (Font.isLoaded(family)) {
        await Font.unloadAsync(family);
        if (Font.isLoaded(family)) throw new Error(`${family} could not be replaced`);
      }
      await Font.loadAsync(family, { uri });
    }),
  );
}
