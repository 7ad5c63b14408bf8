/** Picks an image from the library or the camera, for the wall, the own profile and the chat. */
import {
  launchCamera,
  launchImageLibrary,
  requestCameraPermission,
  type ImagePickResult,
} from '@/platform/imagePicker';

/** What `pickImage` rejects with: empty, or the camera-denied notice (a translation key). */
interface PickImageFailure {
  exceptions?: { camera: true; message: 'cameraAccessDenied' }[];
}

/**
 * Asks for the camera permission (for either source), then opens the library when `source` is
 * "library" and the camera otherwise, editing allowed, images only, with base64 data. A denied
 * permission does not stop the picker; it only changes what a failure rejects with.
 */
export async function pickImage(source: string, quality = 1): Promise<ImagePickResult> {
  let failure: PickImageFailure = {};
  try {
    const permission = await requestCameraPermission();
    if (permission.status === 'denied') {
      failure = { exceptions: [{ camera: true, message: 'cameraAccessDenied' }] };
    }
  } catch {
    throw failure;
  }
  const options = { allowsEditing: true, base64: true, quality };
  try {
    return source === 'library' ? await launchImageLibrary(options) : await launchCamera(options);
  } catch {
    throw failure;
  }
}
