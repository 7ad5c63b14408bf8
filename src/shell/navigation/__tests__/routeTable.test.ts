import { buildEventDataPages } from '@/shell/main/menuEntries';
import { buildRouteTable, hasPageRoute, webSourceOf } from '@/shell/navigation/routeTable';
import { pageSettingsDefaults } from '@/shell/navigation/pageSettings';
import type { RouteScreens } from '@/shell/navigation/routeScreens';
import type { MobilePage } from '@/store/eventData/types';
import { tokenWith } from '@/shell/main/__fixtures__/shellKit';
import { standInRouteScreens } from '@/shell/main/__fixtures__/standInScreens';

let nextID = 0;
function page(type: number, title: string, fields: Partial<MobilePage> = {}): MobilePage {
  nextID += 1;
  return {
    mobilePageID: nextID,
    type,
    title,
    icon: null,
    order: nextID,
    showInMainMenu: true,
    showInSideMenu: true,
    settingsObject: null,
    filtersObject: null,
    ...fields,
  } as MobilePage;
}

const settings = {
  apiConfig: { url: 'https://api.test', sitesUrl: 'https://sites.test/' },
  mobileSettings: { primaryColor: '#123456' },
} as never;

const ProgramScreen = () => null;
const ChangeEvent = () => null;
const screens: RouteScreens = standInRouteScreens({
  pages: { 3: ProgramScreen },
  changeEvent: ChangeEvent,
});

function routes(
  pages: MobilePage[],
  changeEventTitle: string | null = null,
  token: unknown = null,
) {
  return buildRouteTable({
    pages: buildEventDataPages(pages, 'Change event'),
    screens,
    token,
    settings,
    isCustomFont: false,
    changeEventTitle,
  });
}
const names = (list: ReturnType<typeof routes>) => list.map((route) => route.name);

describe('the page stack route table', () => {
  it('registers page routes in order, then detail routes, materials and change of event', () => {
    const list = routes(
      [
        page(16, 'Log out', { order: 0 }),
        page(4, 'Speakers'),
        page(3, 'Program'),
        page(17, 'Meetings'),
        page(14, 'People'),
        page(18, 'Sites'),
        page(20, 'Unknown type'),
      ],
      'Change event',
    );
    expect(names(list)).toEqual([
      'Speakers',
      'Program',
      'Meetings',
      'Reservees',
      'SingleReservee',
      'BookingScreen',
      'GroupMeetingScreen',
      'SingleChat',
      'MmSettings',
      'People',
      'Sites',
      'SinglePresenter',
      'SingleProgramItem',
      'SingleParticipant',
      'SingleMaterial',
      'Change event',
    ]);
    expect(list.map((route) => route.animated)).toEqual([
      false,
      false,
      false,
      false,
      true,
      true,
      true,
      true,
      false,
      false,
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(list[1].component).toBe(ProgramScreen);
    expect(list[list.length - 1].component).toBe(ChangeEvent);
  });

  it.each([
    [2, { pageID: 1, filtersObject: '{"a":1}' }, ['pageID', 'settings', 'filtersObject']],
    [5, { pageID: 1, filtersObject: '{"a":1}' }, ['pageID', 'settings', 'filtersObject']],
    [17, { pageID: 1, filtersObject: '{"a":1}' }, ['pageID', 'settings', 'filtersObject']],
    [0, {}, ['source', 'settings']],
    [1, {}, ['source', 'settings']],
    [18, {}, ['source', 'settings']],
  ])('a page route of type %p receives %p', (type, expected, keys) => {
    const [route] = routes([
      page(type, 'Page', { mobilePageID: 1, filtersObject: '{"a":1}', contentHtml: '<p>x</p>' }),
    ]);
    expect(Object.keys(route.props).sort()).toEqual([...keys].sort());
    expect(route.props).toMatchObject(expected);
  });

  it('gives venue, polls and review pages an empty settings record', () => {
    const list = routes([page(5, 'Venue'), page(11, 'Polls'), page(13, 'Review')]);
    expect(list.slice(0, 3).map((route) => route.props.settings)).toEqual([{}, {}, {}]);
  });

  it('takes the detail settings of the first page of a type, and MmSettings of the first meetings page', () => {
    const list = routes([
      page(3, 'Day one', { settingsObject: JSON.stringify({ single: { showDay: false } }) }),
      page(3, 'Day two', { settingsObject: JSON.stringify({ single: { showDay: true } }) }),
      page(17, 'Meet A', { settingsObject: JSON.stringify({ featureHeader: 'A' }) }),
      page(17, 'Meet B', { settingsObject: JSON.stringify({ featureHeader: 'B' }) }),
    ]);
    expect(names(list).filter((name) => name === 'SingleProgramItem')).toHaveLength(1);
    expect(names(list).filter((name) => name === 'Reservees')).toHaveLength(1);
    expect(names(list).indexOf('Reservees')).toBe(names(list).indexOf('Meet A') + 1);
    const byName = Object.fromEntries(list.map((route) => [route.name, route.props]));
    expect(byName.SingleProgramItem.settings).toMatchObject({ showDay: false });
    expect(byName.MmSettings.settings).toMatchObject({ featureHeader: 'A' });
  });

  it('maps only the materials pages shown in a menu for SingleMaterial', () => {
    const list = routes([
      page(9, 'Shown', { mobilePageID: 51 }),
      page(9, 'Hidden', { mobilePageID: 52, showInMainMenu: false, showInSideMenu: false }),
      page(9, 'Side only', { mobilePageID: 53, showInMainMenu: false }),
    ]);
    const material = list.find((route) => route.name === 'SingleMaterial');
    expect(Object.keys(material?.props.settings ?? {})).toEqual(['51', '53']);
    expect(material?.props.settings).toMatchObject({ 51: pageSettingsDefaults.materials.single });
  });

  it('has no change-event route in builds without it, and no page route for logout alone', () => {
    const list = routes([page(16, 'Log out')]);
    expect(names(list)).toEqual(['SingleMaterial']);
    expect(hasPageRoute(list)).toBe(false);
  });
});

describe('web page sources', () => {
  const source = (type: number, webUrl: string, token: unknown) =>
    webSourceOf(
      { ...page(type, 'Web', { webUrl, contentHtml: '<p>Hi</p>' }), iconType: '', iconName: '' },
      settings,
      token,
      false,
    );
  const withPerson = tokenWith({ personID: 'p 7' });

  it.each([
    [0, 'https://ext.test/a?b=1', 'https://ext.test/a?b=1', withPerson],
    [18, 'page', 'https://sites.test/page', null],
    [18, 'page', 'https://sites.test/page?personID=p%207', withPerson],
    [18, 'page?lang=fi', 'https://sites.test/page?lang=fi&personID=p%207', withPerson],
  ])('type %p at %p opens %p', (type, webUrl, uri, token) => {
    expect(source(type, webUrl, token)).toEqual({ uri, baseUrl: 'https://api.test' });
  });

  it('builds the custom page document with the API base', () => {
    const result = source(1, '', null) as { html: string; baseUrl: string };
    expect(result.baseUrl).toBe('https://api.test');
    expect(result.html).toContain('<p>Hi</p>');
  });

  it.each([
    [true, ['url("https://api.test/f/r.ttf")', 'url("https://api.test/f/b.ttf")'], []],
    [false, [], ['@font-face']],
  ])('custom page with the event’s fonts in use %p draws its faces from %p', (on, has, lacks) => {
    const withFonts = {
      apiConfig: { url: 'https://api.test', sitesUrl: '' },
      mobileSettings: { regularFont: { url: '/f/r.ttf' }, boldFont: { url: '/f/b.ttf' } },
    } as never;
    const custom = {
      ...page(1, 'Custom', { contentHtml: '<p>Hi</p>' }),
      iconType: '',
      iconName: '',
    };
    const { html } = webSourceOf(custom, withFonts, null, on) as { html: string };
    has.forEach((text) => expect(html).toContain(text));
    lacks.forEach((text) => expect(html).not.toContain(text));
    // Organiser text never falls back to a serif.
    expect(html).toMatch(/\* \{ font-family: '[a-z0-9]+', sans-serif; \}/i);
  });
});
