import type * as FontsModule from '@/platform/fonts';

type Step = { op: string; args: unknown[] };
const mockSteps: Step[] = [];
let mockDownloadAnswer: () => Promise<{ status: number } | undefined> = async () => ({
  status: 200,
});
const mockLoaded = new Set<string>();

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  deleteAsync: async (...args: unknown[]) => {
    mockSteps.push({ op: 'delete', args });
  },
  moveAsync: async (...args: unknown[]) => {
    mockSteps.push({ op: 'move', args });
  },
  createDownloadResumable: (url: string, target: string) => ({
    downloadAsync: () => {
      mockSteps.push({ op: 'download', args: [url, target] });
      return mockDownloadAnswer();
    },
    cancelAsync: async () => {
      mockSteps.push({ op: 'cancel', args: [] });
    },
  }),
}));
jest.mock('expo-font', () => ({
  isLoaded: (family: string) => mockLoaded.has(family),
  unloadAsync: async (family: string) => {
    mockSteps.push({ op: 'unload', args: [family] });
    mockLoaded.delete(family);
  },
  loadAsync: async (family: string, source: unknown) => {
    mockSteps.push({ op: 'load', args: [family, source] });
    mockLoaded.add(family);
  },
}));

const fonts = jest.requireActual<typeof FontsModule>('@/platform/fonts');
const ops = () => mockSteps.map((step) => step.op);

beforeEach(() => {
  mockSteps.length = 0;
  mockLoaded.clear();
  mockDownloadAnswer = async () => ({ status: 200 });
});

describe('event fonts on the phone', () => {
  it('replaces the font file only once the new one has arrived', async () => {
    await expect(fonts.downloadFontFile('https://api/r.ttf', 'regularfont.ttf')).resolves.toBe(
      'file:///docs/regularfont.ttf',
    );
    expect(ops()).toEqual(['delete', 'download', 'delete', 'move']);
    expect(mockSteps[3].args[0]).toEqual({
      from: 'file:///docs/regularfont.ttf.part',
      to: 'file:///docs/regularfont.ttf',
    });
  });

  it.each([
    ['an error answer', async () => ({ status: 404 })],
    ['no answer', async () => undefined],
    ['a broken connection', () => Promise.reject(new Error('offline'))],
  ])('after %s the old file stays untouched', async (_case, answer) => {
    mockDownloadAnswer = answer;
    await expect(
      fonts.downloadFontFile('https://api/r.ttf', 'regularfont.ttf'),
    ).rejects.toBeTruthy();
    expect(ops()).not.toContain('move');
    // Only the partial file is cleared away.
    expect(mockSteps.filter((step) => step.op === 'delete').map((step) => step.args[0])).toEqual([
      'file:///docs/regularfont.ttf.part',
      'file:///docs/regularfont.ttf.part',
    ]);
  });

  it('gives up on a stalled download and cancels it', async () => {
    mockDownloadAnswer = () => new Promise(() => undefined);
    await expect(
      fonts.downloadFontFile('https://api/r.ttf', 'regularfont.ttf', 20),
    ).rejects.toThrow('timed out');
    expect(ops()).toContain('cancel');
    expect(ops()).not.toContain('move');
  });

  it("unloads a family that another event's font still holds before loading the new one", async () => {
    mockLoaded.add('CustomFont');
    await fonts.loadFontFamilies({
      CustomFont: 'file:///r.ttf',
      'CustomFont-Bold': 'file:///b.ttf',
    });
    expect(ops()).toEqual(['unload', 'load', 'load']);
  });
});
