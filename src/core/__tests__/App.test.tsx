import { act, render, screen } from '@testing-library/react-native';

// The app's code runs its process-wide steps once, when it is loaded, as at a cold start.
import { App } from '@/core/App';
import { buildSettings } from '@/core/appConfig';
import { setAppConfigForTests } from '@/test/appConfig';
import { fakeDevice, fakeOrientation } from '@/test/fakePlatform';

// The native provider draws nothing until the device reports its insets; the library's own
// stand-in reports them at once.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/shell/login/LoginRoot', () => {
  const { Text } = jest.requireActual('react-native');
  return { LoginRoot: () => <Text>login side</Text> };
});
jest.mock('@/shell/main/MainApp', () => {
  const { Text } = jest.requireActual('react-native');
  return { MainApp: () => <Text>event shell</Text> };
});
jest.mock('@/platform/preload', () => {
  const preload: { finish?: () => void } = {};
  return {
    preload,
    preloadAppResources: jest.fn(
      () =>
        new Promise<void>((resolve) => {
          preload.finish = resolve;
        }),
    ),
    holdSplash: jest.fn(),
    releaseSplash: jest.fn(),
  };
});
jest.mock('@/platform/errorReporting', () => ({ startErrorReporting: jest.fn() }));
jest.mock('@/core/versionCheck', () => ({ appVersionCheck: jest.fn() }));

const preload = jest.requireMock('@/platform/preload') as {
  preload: { finish?: () => void };
  holdSplash: jest.Mock;
  releaseSplash: jest.Mock;
};
const { startErrorReporting } = jest.requireMock('@/platform/errorReporting') as {
  startErrorReporting: jest.Mock;
};
const { appVersionCheck } = jest.requireMock('@/core/versionCheck') as {
  appVersionCheck: jest.Mock;
};

describe('App', () => {
  beforeEach(() => {
    appVersionCheck.mockClear();
    preload.releaseSplash.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('holds the splash until the preload is done, then shows the restored login side', async () => {
    expect(startErrorReporting).toHaveBeenCalledWith(buildSettings.sentryDsn);
    expect(preload.holdSplash).toHaveBeenCalled();

    const view = render(<App />);
    expect(view.toJSON()).toBeNull();
    expect(preload.releaseSplash).not.toHaveBeenCalled();

    await act(async () => preload.preload.finish?.());
    expect(preload.releaseSplash).toHaveBeenCalled();
    expect(await screen.findByText('login side')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('single-event build %s: version check 2000 ms after mount, %i time(s)', async (single, n) => {
    jest.useFakeTimers();
    setAppConfigForTests({ customSingleEventApp: single });
    render(<App />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1999);
    });
    expect(appVersionCheck).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(appVersionCheck).toHaveBeenCalledTimes(n);
    if (n) expect(appVersionCheck).toHaveBeenCalledWith();
  });

  it.each([
    ['phone', []],
    ['tablet', ['unlock']],
    ['unknown', ['unlock']],
  ] as const)('on a %s the orientation calls are %j', async (deviceClass, calls) => {
    fakeDevice.deviceClass = deviceClass;
    render(<App />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(fakeOrientation.calls).toEqual(calls);
  });
});
