import * as api from '@/api';
import { fakeAppInfo, fakeDevice, fakeSecureStore } from '@/test/fakePlatform';
import { withDevServer } from '@/test/withDevServer';

const dev = withDevServer();

const KEY = 'installationId';
const UUID_V5 = /^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
// Name-based UUIDs of the build's namespace, worked out independently of the app's code.
const FROM_IOS_VENDOR = '88cd05cc-0364-51d7-a77e-4a20bb2847e8'; // "com.quenvar.participant-ios-vendor-id"
const FROM_ANDROID_ID = 'dc0c1ed8-5306-543d-8709-4e04425feb65'; // "com.quenvar.participant-android-id-42"
const FROM_INSTALL_TIME = '4ce64fc1-e36b-5ca8-87ba-1d9a16055e0f'; // "com.quenvar.participant-1767225600000"

const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => jest.restoreAllMocks());

describe('deriving the installation ID', () => {
  it.each([
    ['the ID for vendor on iOS', 'ios', FROM_IOS_VENDOR],
    ['the Android ID on Android', 'android', FROM_ANDROID_ID],
  ] as const)('takes %s', async (_name, platform, expected) => {
    fakeDevice.platform = platform;
    jest.spyOn(fakeAppInfo, 'androidId').mockReturnValue('android-id-42' as never);
    await expect(api.getInstallationId()).resolves.toBe(expected);
  });

  it.each([
    ['an iPhone without an ID for vendor', 'ios'],
    ['an Android device without an Android ID', 'android'],
  ] as const)('falls back to the install time on %s', async (_name, platform) => {
    fakeDevice.platform = platform;
    jest.spyOn(fakeAppInfo, 'iosVendorId').mockResolvedValue(null as never);
    await expect(api.getInstallationId()).resolves.toBe(FROM_INSTALL_TIME);
  });

  it('stores the derived ID and uses the stored one from then on', async () => {
    const id = await api.getInstallationId();
    await settle();
    expect(fakeSecureStore.data.get(KEY)).toBe(id);
    jest.spyOn(fakeAppInfo, 'iosVendorId').mockResolvedValue('another-vendor-id');
    await expect(api.getInstallationId()).resolves.toBe(id);
  });

  it('derives the same ID for two sign-ins at the same time', async () => {
    const [a, b] = await Promise.all([api.getInstallationId(), api.getInstallationId()]);
    expect(a).toBe(FROM_IOS_VENDOR);
    expect(b).toBe(a);
  });

  it('treats an empty stored value as none', async () => {
    fakeSecureStore.data.set(KEY, '');
    await expect(api.getInstallationId()).resolves.toBe(FROM_IOS_VENDOR);
    await settle();
    expect(fakeSecureStore.data.get(KEY)).toBe(FROM_IOS_VENDOR);
  });

  it('keeps installations apart when the device tells nothing (the browser)', async () => {
    fakeDevice.platform = 'web';
    jest.spyOn(fakeAppInfo, 'installTime').mockResolvedValue(null as never);
    jest.spyOn(Date, 'now').mockReturnValueOnce(1767225600001).mockReturnValueOnce(1767225600002);
    const first = await api.getInstallationId();
    await settle();
    expect(fakeSecureStore.data.get(KEY)).toBe(first);
    fakeSecureStore.data.clear();
    const second = await api.getInstallationId();
    expect(first).toMatch(UUID_V5);
    expect(second).toMatch(UUID_V5);
    expect(second).not.toBe(first);
  });

  it('returns the ID even when writing it fails', async () => {
    jest.spyOn(fakeSecureStore, 'setItemAsync').mockRejectedValue(new Error('keychain locked'));
    await expect(api.getInstallationId()).resolves.toBe(FROM_IOS_VENDOR);
    await settle();
  });
});

describe('the installation ID at sign-in', () => {
  it('sends a stored ID unchanged', async () => {
    fakeSecureStore.data.set(KEY, 'f0e1d2c3-b4a5-4968-8776-655443322110');
    await api.login({ type: 'pin', input: '1234' });
    const [request] = dev.takeRequests();
    expect(request.body).toMatchObject({
      externalAuthcode: 'f0e1d2c3-b4a5-4968-8776-655443322110',
    });
    expect(fakeSecureStore.data.get(KEY)).toBe('f0e1d2c3-b4a5-4968-8776-655443322110');
  });

  it('fails with a text and sends nothing when the store cannot be read', async () => {
    jest.spyOn(fakeSecureStore, 'getItemAsync').mockRejectedValue(new Error('keychain locked'));
    await expect(api.login({ type: 'pin', input: '1234' })).rejects.toBe(
      'Could not read the installation ID',
    );
    expect(dev.takeRequests()).toEqual([]);
  });

  it('signs in all the same when the ID cannot be stored', async () => {
    jest.spyOn(fakeSecureStore, 'setItemAsync').mockRejectedValue(new Error('keychain locked'));
    const { data } = await api.login({ type: 'pin', input: '1234' });
    expect(typeof data.data.token).toBe('string');
    expect(dev.takeRequests()[0].body).toMatchObject({ externalAuthcode: FROM_IOS_VENDOR });
  });
});
