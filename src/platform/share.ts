import * as Sharing from 'expo-sharing';

/** Opens the system share sheet with a local file. */
export async function shareFile(uri: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available');
  await Sharing.shareAsync(uri);
}
