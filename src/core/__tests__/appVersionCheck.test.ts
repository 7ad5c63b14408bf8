import { appVersionCheck } from '@/core/versionCheck';
import { fakeAlert, fakeAppInfo, fakeBrowser } from '@/test/fakePlatform';
import { withDevServer } from '@/test/withDevServer';

const dev = withDevServer();

async function settle() {
  for (let i = 0; i < 20 && fakeAlert.alerts.length === 0; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

function setStoreVersion(version: unknown) {
  for (const app of dev.server.state.apps) (app as { version: unknown }).version = version;
}

describe('appVersionCheck against the server', () => {
  it('offers a newer store version and opens the store page on update', async () => {
    fakeAppInfo.version = '0.9.9';
    const onCancel = jest.fn();
    appVersionCheck(onCancel);
    await settle();
    expect(fakeAlert.alerts).toHaveLength(1);
    const [alert] = fakeAlert.alerts;
    expect(alert.title).toBe('New version of the app found');
    expect(alert.buttons?.map((b) => b.text)).toEqual(['Cancel', 'Update']);
    expect(alert.options?.cancelable).toBe(false);
    fakeAlert.press('Update');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fakeBrowser.opened).toEqual(['https://apps.apple.com/app/id0000000000']);
    fakeAlert.press('Cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    const [request] = dev.server.requests.filter((r) => r.path.includes('checkMobileVersion'));
    expect(request.path).toBe(
      '/v1/public/mobileData/checkMobileVersion/ios/com.quenvar.participant',
    );
  });

  it.each([
    ['the same version', '1.0.0', '1.0.0'],
    ['an older store version', '1.10.0', '1.9.9'],
    ['a store version that is a tag', '1.0.0', 'beta'],
  ])('shows nothing for %s', async (_case, installed, store) => {
    fakeAppInfo.version = installed;
    setStoreVersion(store);
    appVersionCheck();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(fakeAlert.alerts).toEqual([]);
    setStoreVersion('1.0.0');
  });

  it('swallows a failed request and an unknown app', async () => {
    fakeAppInfo.version = '0.0.1';
    dev.server.faults.add({ path: /checkMobileVersion/, status: 500, count: 1 });
    appVersionCheck();
    fakeAppInfo.appId = 'com.unknown.app';
    appVersionCheck();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(fakeAlert.alerts).toEqual([]);
  });
});
