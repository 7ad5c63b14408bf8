import * as ImagePicker from 'expo-image-picker';

export interface ImagePickOptions {
  /** Let the user crop the image before it is returned. */
  allowsEditing?: boolean;
  /** Include the image's data as base64 text. */
  base64?: boolean;
  /** Compression, 0 (smallest) to 1 (best). */
  quality?: number;
}

/** The picked image, or the user's cancel. */
export type ImagePickResult =
  | { cancelled: true }
  | {
      cancelled: false;
      uri: string;
      base64?: string | null;
      width: number;
      height: number;
      fileSize?: number;
      mimeType?: string;
    };

export interface CameraPermission {
  status: 'granted' | 'denied' | 'undetermined';
}

function toResult(result: ImagePicker.ImagePickerResult): ImagePickResult {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { cancelled: true };
  return {
    cancelled: false,
    uri: asset.uri,
    base64: asset.base64,
    width: asset.width,
    height: asset.height,
    fileSize: asset.fileSize,
    mimeType: asset.mimeType,
  };
}

function pickerOptions(opts: ImagePickOptions): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: opts.allowsEditing,
    base64: opts.base64,
    quality: opts.quality,
  };
}

/** Images only. */
export async function launchImageLibrary(opts: ImagePickOptions = {}): Promise<ImagePickResult> {
  return toResult(await ImagePicker.launchImageLibraryAsync(pickerOptions(opts)));
}

/** Images only. */
export async function launchCamera(opts: ImagePickOptions = {}): Promise<ImagePickResult> {
  return toResult(await ImagePicker.launchCameraAsync(pickerOptions(opts)));
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  const response = await ImagePicker.requestCameraPermissionsAsync();
  return { status: response.status as CameraPermission['status'] };
}
