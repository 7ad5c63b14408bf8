import { act, renderHook } from '@testing-library/react-native';

import { useCustomFonts, type FontInputs } from '@/shell/main/useCustomFonts';
import { fakeFonts } from '@/test/fakeShellDevices';

const withFonts = (settings: object): FontInputs => ({
  isLoggedIn: true,
  settings,
  regularFontUrl: '/r.ttf',
  boldFontUrl: '/b.ttf',
  apiBaseUrl: 'https://api',
});
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => fakeFonts.reset());

describe('useCustomFonts', () => {
  it('holds the loading view only for the first loading, and follows a change of event', async () => {
    const { result, rerender } = renderHook((inputs: FontInputs) => useCustomFonts(inputs), {
      initialProps: withFonts({ event: 1 }),
    });
    expect(result.current).toEqual({ fontLoading: true, isCustomFont: false });
    await settle();
    expect(result.current).toEqual({ fontLoading: false, isCustomFont: true });

    // The next event has no fonts of its own: back to the default fonts.
    rerender({ ...withFonts({ event: 2 }), boldFontUrl: null });
    await settle();
    expect(result.current).toEqual({ fontLoading: false, isCustomFont: false });
  });

  it('lets only the newest loading decide', async () => {
    let releaseFirst: () => void = () => undefined;
    let calls = 0;
    fakeFonts.intercept((step) => {
      if (step !== 'load') return undefined;
      calls += 1;
      if (calls === 1) {
        return new Promise<void>((_resolve, reject) => {
          releaseFirst = () => reject(new Error('late failure'));
        });
      }
      return undefined;
    });
    const { result, rerender } = renderHook((inputs: FontInputs) => useCustomFonts(inputs), {
      initialProps: withFonts({ event: 1 }),
    });
    await settle();
    rerender(withFonts({ event: 2 }));
    await settle();
    expect(result.current.isCustomFont).toBe(true);
    // The first event's loading fails after the second succeeded: it changes nothing.
    await act(async () => releaseFirst());
    await settle();
    expect(result.current.isCustomFont).toBe(true);
  });

  it('waits while signed out or without settings', async () => {
    const { result } = renderHook(() => useCustomFonts({ ...withFonts({}), settings: null }));
    await settle();
    expect(result.current.fontLoading).toBe(true);
    expect(fakeFonts.downloads).toEqual([]);
  });
});
