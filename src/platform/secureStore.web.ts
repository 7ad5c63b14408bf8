/**
 * The browser has no secure store: values go to localStorage under a prefix. This is NOT
 * secure; it only keeps the browser build working the same way as the phones.
 */
const prefix = 'secure:';

function storage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

export async function getItemAsync(key: string): Promise<string | null> {
  return storage()?.getItem(prefix + key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  storage()?.setItem(prefix + key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  storage()?.removeItem(prefix + key);
}
