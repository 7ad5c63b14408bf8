import { pageSettingsDefaults, setPageSettings } from '@/shell/navigation/pageSettings';
import type { MobilePage } from '@/store/eventData/types';

const materialsPage = (mobilePageID: number, settingsObject: string | null) =>
  ({ mobilePageID, type: 9, title: `M${mobilePageID}`, settingsObject }) as MobilePage;

const programDefaults = () => {
  const { single: _single, ...rest } = pageSettingsDefaults.program;
  return { ...rest, feedback: true };
};

describe('setPageSettings', () => {
  it.each([
    ['no settings', null],
    ['an empty text', ''],
    ['a text that is not JSON', '{oops'],
    ['"null"', 'null'],
    ['a list', '[1,2]'],
    ['a number', '7'],
    ['a text', '"tabs"'],
  ])('with %s gives the defaults', (_case, text) => {
    expect(setPageSettings(10, text)).toEqual(pageSettingsDefaults.info);
    expect(setPageSettings(3, text)).toEqual(programDefaults());
    expect(setPageSettings(3, text, true)).toEqual(pageSettingsDefaults.program.single);
  });

  it.each([
    [
      'a nested switch keeps its siblings',
      2,
      { tabs: { news: { show: false } } },
      (result: Record<string, any>) => {
        expect(result.tabs).toEqual({
          main: { show: true, title: null },
          activeProgram: { show: true, title: null },
          news: { show: false, title: null },
        });
      },
    ],
    [
      'a text replaces a null default',
      17,
      { featureHeader: 'Meet people' },
      (result: Record<string, any>) => {
        expect(result.featureHeader).toBe('Meet people');
        expect(result.tabs).toEqual({ meetings: true, chat: true });
      },
    ],
    [
      'a record replaces a value that is no record',
      17,
      { featureText: { en: 'x' } },
      (result: Record<string, any>) => expect(result.featureText).toEqual({ en: 'x' }),
    ],
    [
      'a list is taken as it is',
      7,
      { extra: [1, 2] },
      (result: Record<string, any>) => expect(result.extra).toEqual([1, 2]),
    ],
    [
      "the list screen keeps the page's own single member unmerged",
      4,
      { single: { showCountry: true } },
      (result: Record<string, any>) => {
        expect(result.single).toEqual({ showCountry: true });
        expect(result.headerBar).toEqual({ showSearch: true });
      },
    ],
  ])('merging: %s', (_case, type, settings, check) => {
    check(setPageSettings(type, JSON.stringify(settings)));
  });

  it('takes the detail settings from the single member, over the defaults of single', () => {
    const result = setPageSettings(8, JSON.stringify({ single: { showEmail: true }, x: 1 }), true);
    expect(result).toEqual({ ...pageSettingsDefaults.exhibitors.single, showEmail: true });
  });

  it.each([
    [{ single: { tabs: { feedback: false } } }, false],
    [{ single: { tabs: { info: false } } }, true],
    [{}, true],
  ])(
    'program settings %p give the list screen feedback %p and the item screen the same',
    (settings, feedback) => {
      const text = JSON.stringify(settings);
      expect(setPageSettings(3, text).feedback).toBe(feedback);
      expect((setPageSettings(3, text, true).tabs as { feedback: boolean }).feedback).toBe(
        feedback,
      );
    },
  );

  it.each([5, 11, 13, 16, 18, 19, 42])(
    'type %p gets an empty record, whatever it holds',
    (type) => {
      expect(setPageSettings(type, JSON.stringify({ tabs: { a: true } }))).toEqual({});
      expect(setPageSettings(type, JSON.stringify({ single: { a: true } }), true)).toEqual({});
    },
  );

  it('maps every listed materials page to its single settings; a later duplicate wins', () => {
    const result = setPageSettings(
      9,
      [
        materialsPage(1, null),
        materialsPage(2, JSON.stringify({ single: { tabs: { feedback: false } } })),
        materialsPage(1, JSON.stringify({ single: { tabs: { info: false } } })),
      ],
      true,
    );
    const defaults = pageSettingsDefaults.materials.single;
    expect(result).toEqual({
      1: { ...defaults, tabs: { info: false, feedback: true } },
      2: { ...defaults, tabs: { info: true, feedback: false } },
    });
  });

  it('never writes through the prototype and never changes the defaults', () => {
    const before = JSON.stringify(pageSettingsDefaults);
    const hostile =
      '{"__proto__": {"polluted": true}, "constructor": {"prototype": {"polluted": true}},' +
      ' "tabs": {"__proto__": {"polluted": true}, "favorites": false}}';
    const result = setPageSettings(15, hostile);
    const again = setPageSettings(15, hostile);
    (result.tabs as Record<string, unknown>).favorites = 'changed';
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect((again.tabs as Record<string, unknown>).favorites).toBe(false);
    expect(JSON.stringify(pageSettingsDefaults)).toBe(before);
    expect(setPageSettings(9, [{ mobilePageID: '__proto__' } as never], true)).toEqual({});
  });
});
