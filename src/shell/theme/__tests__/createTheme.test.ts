import type * as CreateThemeModule from '@/shell/theme/createTheme';
import type * as DeviceTypeModule from '@/shell/theme/deviceType';
import { darkenColor } from '@/shell/theme/palette';
import type * as FakePlatform from '@/test/fakePlatform';

/**
 * Fresh theme modules, so the process-wide tablet flag starts false again, with the fake device
 * of that same fresh module registry.
 */
function freshModules() {
  let modules:
    | {
        theme: typeof CreateThemeModule;
        device: typeof DeviceTypeModule;
        fakeDevice: typeof FakePlatform.fakeDevice;
      }
    | undefined;
  jest.isolateModules(() => {
    modules = {
      theme: require('@/shell/theme/createTheme'),
      device: require('@/shell/theme/deviceType'),
      fakeDevice: require('@/test/fakePlatform').fakeDevice,
    };
  });
  return modules!;
}

describe('the default theme', () => {
  const { theme } = freshModules();
  const defaults = theme.createDefaultTheme();

  it('takes every default colour and the app fonts', () => {
    expect(defaults.palette).toMatchObject({
      originalPrimaryColor: '#ff6c2f',
      primaryColor: '#ff6c2f',
      primaryColorDark: '#cc5626',
      accentColor: '#262626',
      textBoxColor: '#b2f1ff',
      primaryTextColor: 'rgba(0, 0, 0, 0.87)',
      tertiaryTextColor: 'white',
    });
    expect(defaults.typography.subtitleTextStyle.fontFamily).toBe('Roboto');
    expect(defaults.typography.titleTextStyle).toMatchObject({
      fontFamily: 'Roboto-Bold',
      fontWeight: 'normal',
    });
  });

  it.each([
    ['an empty text', { primaryColor: '' }, '#ff6c2f'],
    ['null', { primaryColor: null }, '#ff6c2f'],
    ['a colour', { primaryColor: '#336699' }, '#336699'],
  ])('a primary colour of %s gives %s', (_, settings, expected) => {
    const built = theme.createTheme(settings, false);
    expect(built.palette.primaryColor).toBe(expected);
    expect(built.palette.originalPrimaryColor).toBe('#ff6c2f');
  });

  it('builds a new record at each call', () => {
    expect(theme.createDefaultTheme()).not.toBe(theme.createDefaultTheme());
  });
});

describe('darker primary colour', () => {
  it.each([
    ['#ff6c2f', '#cc5626'],
    ['#ffffff', '#cccccc'],
    ['#000000', '#000000'],
    ['#FF6C2F', '#cc5626'],
    ['#fff', '#cccccc'],
    ['rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
    ['red', 'red'],
  ])('%s gives %s', (color, expected) => {
    expect(darkenColor(color)).toBe(expected);
  });
});

describe('fonts', () => {
  const { theme } = freshModules();

  it.each([
    [false, 'Roboto', 'Roboto-Bold'],
    [true, 'CustomFont', 'CustomFont-Bold'],
  ])('with the custom-font switch %s every style names %s or %s', (custom, regular, bold) => {
    const { typography } = theme.createTheme({}, custom);
    const families = Object.entries(typography)
      .map(([name, style]) => [name, (style as { fontFamily?: string }).fontFamily] as const)
      .filter(([, family]) => family !== undefined);
    expect(families.length).toBeGreaterThan(20);
    for (const [, family] of families) expect([regular, bold]).toContain(family);
    expect(typography.highlightSubTitleTextStyle.fontFamily).toBeUndefined();
    expect(typography.headerTextStyle.fontFamily).toBe(bold);
    expect(typography.dashboardTextStyle.fontFamily).toBe(regular);
  });
});

describe('sizes by device class', () => {
  it('a theme built before the answer keeps phone sizes; one built after has tablet sizes', async () => {
    const { theme, device, fakeDevice } = freshModules();
    fakeDevice.deviceClass = 'tablet';
    const before = theme.createDefaultTheme();
    await device.getDeviceType();
    const after = theme.createDefaultTheme();
    expect(before.typography.headerTextStyle.fontSize).toBe(20);
    expect(before.spacing.contentStyle.width).toBe('100%');
    expect(after.typography.headerTextStyle).toMatchObject({ fontSize: 22, lineHeight: 26 });
    expect(after.spacing).toMatchObject({
      textBoxHeight: 200,
      feedItemAvatarSize: 'medium',
      contentStyle: { width: '80%', alignSelf: 'center' },
    });
    // Values that are the same on both stay put.
    expect(after.typography.subheading.fontSize).toBe(18);
    expect(after.spacing.gridslotLength).toBe(240);
  });

  it.each([
    ['phone', false],
    ['tablet', true],
    ['desktop', true],
    ['tv', true],
    ['unknown', true],
  ] as const)('the device class %s makes isTablet %s', async (deviceClass, tablet) => {
    const { device, fakeDevice } = freshModules();
    fakeDevice.deviceClass = deviceClass;
    expect(device.isTablet()).toBe(false);
    await device.getDeviceType();
    expect(device.isTablet()).toBe(tablet);
  });

  it('keeps the phone sizes when the query fails', async () => {
    const { device, fakeDevice } = freshModules();
    fakeDevice.getDeviceClass = () => Promise.reject(new Error('no answer'));
    await expect(device.getDeviceType()).rejects.toThrow('no answer');
    expect(device.isTablet()).toBe(false);
  });

  it('stays a tablet once known, whatever a later answer says', async () => {
    const { device, fakeDevice } = freshModules();
    fakeDevice.deviceClass = 'tablet';
    await device.getDeviceType();
    fakeDevice.deviceClass = 'phone';
    await device.getDeviceType();
    expect(device.isTablet()).toBe(true);
  });
});
