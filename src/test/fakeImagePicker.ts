/** In-memory stand-in for `@/platform/imagePicker`: answers with the next queued result. */
import type { CameraPermission, ImagePickOptions, ImagePickResult } from '@/platform/imagePicker';

import type { FakeOf } from './fakeOf';

type Answer = ImagePickResult | 'fail';

const queue: Answer[] = [];
const calls: { source: 'library' | 'camera'; options: ImagePickOptions }[] = [];

async function answer(source: 'library' | 'camera', options: ImagePickOptions = {}) {
  calls.push({ source, options });
  const next = queue.shift() ?? { cancelled: true };
  if (next === 'fail') throw new Error('no permission');
  return next;
}

export const fakeImagePicker = {
  calls,
  /** Queues what the next pick answers: a picture, a cancel, or a failure. */
  next(result: Answer) {
    queue.push(result);
  },
  picture(base64 = 'QUJD', uri = 'file:///picked.jpg'): ImagePickResult {
    return { cancelled: false, uri, base64, width: 10, height: 10 };
  },
  launchImageLibrary: (options?: ImagePickOptions) => answer('library', options),
  launchCamera: (options?: ImagePickOptions) => answer('camera', options),
  requestCameraPermission: async (): Promise<CameraPermission> => ({ status: 'granted' }),
  reset() {
    queue.length = 0;
    calls.length = 0;
  },
} satisfies FakeOf<typeof import('@/platform/imagePicker')>;
