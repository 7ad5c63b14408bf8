import { hasRightBorder, menuTiles, showChangeEventTile, visibleTiles } from '../menuRules';

const entry = (title: string, type: number, showInMainMenu?: boolean | null) => ({
  title,
  type,
  icon: { type: 'material', name: 'home' },
  showInMainMenu,
});

describe('main menu tiles', () => {
  it('keeps the main-menu pages in menu order, never the front page', () => {
    const tiles = menuTiles([
      entry('Home', 2),
      entry('Program', 3, true),
      entry('Hidden', 4, false),
      entry('Venue', 5),
      entry('Info', 10, null),
    ]);
    expect(tiles.map((tile) => tile.name)).toEqual(['Program', 'Venue', 'Info']);
    expect(tiles[0]).toEqual({ key: 'Program', name: 'Program', icon: entry('', 0).icon, type: 3 });
  });

  it('is empty when only the front page and hidden pages exist', () => {
    expect(menuTiles([entry('Home', 2), entry('Hidden', 4, false)])).toEqual([]);
    expect(menuTiles(undefined)).toEqual([]);
  });

  const open = { mobileSettings: { authMode: 0 } };
  const closed = { mobileSettings: { authMode: 1 } };
  it.each`
    customApp | userEvents | internalEvents                                    | shown
    ${false}  | ${[1, 2]}  | ${[open, open]}                                   | ${false}
    ${true}   | ${[1]}     | ${[open]}                                         | ${false}
    ${true}   | ${[1, 2]}  | ${[]}                                             | ${true}
    ${true}   | ${[1]}     | ${[open, open]}                                   | ${true}
    ${true}   | ${[1]}     | ${[open, closed]}                                 | ${false}
    ${true}   | ${[1]}     | ${[{ mobileSettings: { authMode: null } }, open]} | ${false}
    ${true}   | ${null}    | ${null}                                           | ${false}
  `(
    'custom $customApp, own $userEvents: change-event tile $shown',
    ({ customApp, userEvents, internalEvents, shown }) => {
      expect(showChangeEventTile(customApp, userEvents, internalEvents)).toBe(shown);
      const tiles = menuTiles([entry('Program', 3), entry('Change event', 19)]);
      expect(visibleTiles(tiles, shown).some((tile) => tile.type === 19)).toBe(shown);
    },
  );

  it('gives every tile but the last of its row a right border', () => {
    const borders = Array.from({ length: 7 }, (_, index) => hasRightBorder(index, 3));
    expect(borders).toEqual([true, true, false, true, true, false, true]);
    expect([0, 1, 2].map((index) => hasRightBorder(index, 1))).toEqual([false, false, false]);
  });
});
