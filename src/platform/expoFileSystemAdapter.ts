import * as FileSystem from 'expo-file-system/legacy';

import type { FileSystemAdapter } from './fileSystemStorage';

export const expoFileSystemAdapter: FileSystemAdapter = {
  readText: (path) => FileSystem.readAsStringAsync(path),
  writeText: (path, text) => FileSystem.writeAsStringAsync(path, text),
  move: (from, to) => FileSystem.moveAsync({ from, to }),
  remove: (path) => FileSystem.deleteAsync(path, { idempotent: true }),
  exists: async (path) => (await FileSystem.getInfoAsync(path)).exists,
  makeDirectory: (path) => FileSystem.makeDirectoryAsync(path, { intermediates: true }),
};

export const documentDirectory = FileSystem.documentDirectory ?? '';
