import { drawerEntries } from '@/shell/drawer/drawerEntries';
import type { MenuEntry } from '@/shell/navigation/types';
import { setAppConfigForTests } from '@/test/appConfig';

const entry = (title: string, type = 3, showInSideMenu = true): MenuEntry => ({
  mobilePageID: title,
  type,
  title,
  icon: { type: 'material', name: 'star' },
  showInMainMenu: true,
  showInSideMenu,
});
const changeEvent = entry('Change event', 19);
const titles = (entries: MenuEntry[]) => entries.map((item) => item.title);

describe('the side menu entries', () => {
  it.each([
    [
      'two own events',
      [entry('A'), entry('B'), entry('Log out', 16)],
      2,
      0,
      ['A', 'B', 'Change event', 'Log out'],
    ],
    [
      'two organization events',
      [entry('A'), entry('Log out', 16)],
      0,
      2,
      ['A', 'Change event', 'Log out'],
    ],
    ['one other entry', [entry('A')], 2, 0, ['Change event', 'A']],
    ['no other entry', [], 2, 0, ['Change event']],
    ['one event of each', [entry('A'), entry('Log out', 16)], 1, 1, ['A', 'Log out']],
    [
      'entries not for the side menu',
      [entry('A'), entry('Hidden', 4, false), entry('B')],
      2,
      0,
      ['A', 'Change event', 'B'],
    ],
  ])('with %s', (_case, pages, own, organization, expected) => {
    setAppConfigForTests({ customApp: true, showChangeEvent: true });
    expect(titles(drawerEntries([...pages, changeEvent], own, organization))).toEqual(expected);
  });

  it('drops the change-event entry in builds without the change', () => {
    setAppConfigForTests({ customApp: true, showChangeEvent: false });
    expect(titles(drawerEntries([entry('A'), changeEvent], 3, 3))).toEqual(['A']);
  });
});
