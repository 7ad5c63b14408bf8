import { buildEventDataPages, buildMenuEntries, pageIcon } from '@/shell/main/menuEntries';
import type { MobilePage } from '@/store/eventData/types';
import { setAppConfigForTests } from '@/test/appConfig';

function page(fields: Omit<Partial<MobilePage>, 'title'> & { title?: unknown }): MobilePage {
  return {
    mobilePageID: 1,
    type: 3,
    icon: null,
    order: 1,
    showInMainMenu: true,
    showInSideMenu: true,
    settingsObject: null,
    filtersObject: null,
    ...fields,
  } as unknown as MobilePage;
}

const titles = (pages: { title: string }[]) => pages.map((entry) => entry.title);

describe('menu icons', () => {
  it.each([
    ['mdi_calendar_clock', 'material-community', 'calendar-clock'],
    ['mdiStar', 'material-community', 'mdiStar'],
    ['event_note', 'material', 'event-note'],
    ['info', 'material', 'info'],
    ['', 'material-community', 'checkbox-blank-circle-outline'],
    [null, 'material-community', 'checkbox-blank-circle-outline'],
    [undefined, 'material-community', 'checkbox-blank-circle-outline'],
    ['mdi_', 'material-community', ''],
    // Only the first "mdi_" goes; every "_" after it becomes "-".
    ['mdi_mdi_x', 'material-community', 'mdi-x'],
  ])('%p gives a %s icon named %p', (icon, type, name) => {
    expect(pageIcon(icon)).toEqual({ type, name });
  });
});

describe('the pages of the menus and routes', () => {
  it('keeps the first page of each title from the server list, whatever its order', () => {
    const pages = buildEventDataPages(
      [
        page({ mobilePageID: 1, title: 'Program', order: 5 }),
        page({ mobilePageID: 2, title: 'Program', order: 1, type: 4 }),
        page({ mobilePageID: 3, title: 'Speakers', order: 3, type: 4 }),
      ],
      'Change event',
    );
    expect(pages.map((entry) => entry.mobilePageID)).toEqual([3, 1]);
  });

  it('sorts by order and keeps the server order among equal orders', () => {
    const pages = buildEventDataPages(
      [
        page({ mobilePageID: 1, title: 'C', order: 2 }),
        page({ mobilePageID: 2, title: 'A', order: 1 }),
        page({ mobilePageID: 3, title: 'B', order: 2 }),
        page({ mobilePageID: 4, title: 'D', order: 0 }),
      ],
      'Change event',
    );
    expect(titles(pages)).toEqual(['D', 'A', 'C', 'B']);
  });

  it.each([
    ['an empty title', ''],
    ['a blank title', '   '],
    ['a missing title', undefined],
    ['a title that is not text', 42],
    ['a fixed route name', 'SingleProgramItem'],
    ['the drawer screen name', 'appScreens'],
  ])('leaves out a page with %s and keeps the others', (_case, title) => {
    const pages = buildEventDataPages(
      [page({ title }), page({ mobilePageID: 2, title: 'Venue', type: 5 })],
      'Change event',
    );
    expect(titles(pages)).toEqual(['Venue']);
  });

  it.each([
    ['a type the app does not know', 20],
    ['a negative type', -1],
    ['a fractional type', 3.5],
    ["the app's own change-event entry", 19],
    ['a type given as text', '3'],
  ])('leaves out a page of %s, so no menu entry opens nothing', (_case, type) => {
    const pages = buildEventDataPages(
      [
        page({ title: 'Odd', type: type as number }),
        page({ mobilePageID: 2, title: 'Venue', type: 5 }),
      ],
      'Change event',
    );
    expect(titles(pages)).toEqual(['Venue']);
  });

  it('keeps the logout entry without a title, and leaves out records that are no pages', () => {
    const pages = buildEventDataPages(
      [null, 'x', { title: 'No type' }, page({ type: 16, title: undefined })],
      'Change event',
    );
    expect(pages.map((entry) => entry.type)).toEqual([16]);
  });

  it('answers an empty list when the server sent no page list', () => {
    expect(buildEventDataPages(undefined, 'Change event')).toEqual([]);
    expect(buildEventDataPages({}, 'Change event')).toEqual([]);
  });

  it('reserves the change-event title only in builds that offer the change', () => {
    const list = [page({ title: 'Change event' })];
    expect(titles(buildEventDataPages(list, 'Change event'))).toEqual(['Change event']);
    setAppConfigForTests({ customApp: true, showChangeEvent: true });
    expect(buildEventDataPages(list, 'Change event')).toEqual([]);
  });
});

describe('menu entries', () => {
  const pages = () =>
    buildEventDataPages(
      [
        page({ mobilePageID: 7, title: 'Program', icon: 'mdi_calendar', showInSideMenu: false }),
        page({ mobilePageID: 8, title: 'Venue', type: 5, icon: 'place', order: 2 }),
      ],
      'Change event',
    );

  it('makes one entry per page with its icon and menu flags', () => {
    expect(buildMenuEntries(pages(), 'Change event')).toEqual([
      {
        mobilePageID: 7,
        type: 3,
        title: 'Program',
        icon: { type: 'material-community', name: 'calendar' },
        showInMainMenu: true,
        showInSideMenu: false,
      },
      {
        mobilePageID: 8,
        type: 5,
        title: 'Venue',
        icon: { type: 'material', name: 'place' },
        showInMainMenu: true,
        showInSideMenu: true,
      },
    ]);
  });

  it.each([
    [{ customApp: true, showChangeEvent: true }, true],
    [{ customApp: true, showChangeEvent: false }, false],
    [{ customApp: false, showChangeEvent: true }, false],
  ])('in a build with %p the change-event entry stands last: %p', (build, offered) => {
    setAppConfigForTests(build);
    const entries = buildMenuEntries(pages(), 'Change event');
    const last = entries[entries.length - 1];
    if (offered) {
      expect(entries).toHaveLength(3);
      expect(last).toEqual({
        mobilePageID: undefined,
        type: 19,
        title: 'Change event',
        icon: { type: 'material', name: 'swap-horiz' },
        showInMainMenu: true,
        showInSideMenu: true,
      });
    } else {
      expect(entries.map((entry) => entry.type)).toEqual([3, 5]);
    }
  });
});
