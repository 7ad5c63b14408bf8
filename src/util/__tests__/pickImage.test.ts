import type { ImagePickOptions, ImagePickResult } from '@/platform/imagePicker';
import { pickImage } from '@/util/pickImage';

const picker = {
  permission: 'granted' as string | Error,
  result: { cancelled: false, uri: 'file:///a.jpg', base64: 'QUJD', width: 10, height: 20 } as
    ImagePickResult | Error,
  calls: [] as { source: string; opts: ImagePickOptions }[],
};

const answer = (source: string) => async (opts: ImagePickOptions) => {
  picker.calls.push({ source, opts });
  if (picker.result instanceof Error) throw picker.result;
  return picker.result;
};

jest.mock('@/platform/imagePicker', () => ({
  requestCameraPermission: async () => {
    if (picker.permission instanceof Error) throw picker.permission;
    return { status: picker.permission };
  },
  launchImageLibrary: (opts: ImagePickOptions) => answer('library')(opts),
  launchCamera: (opts: ImagePickOptions) => answer('camera')(opts),
}));

beforeEach(() => {
  picker.permission = 'granted';
  picker.result = { cancelled: false, uri: 'file:///a.jpg', base64: 'QUJD', width: 10, height: 20 };
  picker.calls = [];
});

const denied = { exceptions: [{ camera: true, message: 'cameraAccessDenied' }] };

describe('pickImage', () => {
  it.each([
    ['library', 'library', 1],
    ['camera', 'camera', 0.5],
    ['anything else', 'camera', 1],
  ])(
    'source %s opens the %s, editable, with base64 at the quality',
    async (source, opened, quality) => {
      await expect(pickImage(source, quality)).resolves.toMatchObject({
        uri: 'file:///a.jpg',
        base64: 'QUJD',
      });
      expect(picker.calls).toEqual([
        { source: opened, opts: { allowsEditing: true, base64: true, quality } },
      ]);
    },
  );

  it('uses quality 1 by default', async () => {
    await pickImage('library');
    expect(picker.calls[0].opts.quality).toBe(1);
  });

  it('answers a cancel as cancelled', async () => {
    picker.result = { cancelled: true };
    await expect(pickImage('camera')).resolves.toEqual({ cancelled: true });
  });

  it('still picks from the library when the camera permission is denied', async () => {
    picker.permission = 'denied';
    await expect(pickImage('library')).resolves.toMatchObject({ uri: 'file:///a.jpg' });
  });

  it.each([
    ['with the camera notice when the permission was denied', 'denied', denied],
    ['with an empty record otherwise', 'granted', {}],
  ])('rejects a picker failure %s', async (_, permission, failure) => {
    picker.permission = permission;
    picker.result = new Error('no camera');
    await expect(pickImage('camera')).rejects.toEqual(failure);
  });

  it('rejects with an empty record when the permission cannot be asked, opening nothing', async () => {
    picker.permission = new Error('no permission module');
    await expect(pickImage('library')).rejects.toEqual({});
    expect(picker.calls).toEqual([]);
  });
});
