/** The browser keeps no cache folder of ours: the address itself stands for the file. */
export async function downloadToCache(url: string, _fileName: string): Promise<string> {
  return url;
}
