import * as Print from 'expo-print';

/** Opens the system's print dialog for the file at the address. Reports no failure. */
export async function printFile(uri: string): Promise<void> {
  try {
    await Print.printAsync({ uri });
  } catch {
    // Cancelled or not printable: nothing to tell the user.
  }
}
