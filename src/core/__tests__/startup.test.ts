import { applyOrientationRule } from '@/core/orientationRule';
import { fakeOrientation } from '@/test/fakePlatform';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: jest.fn(() => ({ downloadAsync: () => Promise.reject(new Error('offline')) })),
  },
}));

describe('orientation by device class', () => {
  it.each([
    ['phone', []],
    ['tablet', ['unlock']],
    ['desktop', ['unlock']],
    ['tv', ['unlock']],
    ['unknown', ['unlock']],
  ] as const)('%s', (deviceClass, calls) => {
    applyOrientationRule(deviceClass);
    expect(fakeOrientation.calls).toEqual(calls);
  });
});

describe('preload', () => {
  it('finishes although a font never loads and every image fails', async () => {
    jest.useFakeTimers();
    const { preloadAppResources } = jest.requireActual('@/platform/preload');
    let finished = false;
    const preload = preloadAppResources().then(() => {
      finished = true;
    });
    await jest.advanceTimersByTimeAsync(1000);
    expect(finished).toBe(false);
    await jest.advanceTimersByTimeAsync(10000);
    await preload;
    expect(finished).toBe(true);
    jest.useRealTimers();
  });
});
