import { Directory, File, Paths } from 'expo-file-system';

/** Downloads an address into the cache folder under the given name; resolves with the file's URI. */
export async function downloadToCache(url: string, fileName: string): Promise<string> {
  const target = new File(new Directory(Paths.cache), fileName);
  // A photo shared earlier under the same name is replaced, not a reason to fail.
  const file = await File.downloadFileAsync(url, target, { idempotent: true });
  return file.uri;
}
