/** The tiles of the front page's main menu and their borders. */
import type { MenuEntry } from '@/shell/navigation/types';
import { MobilePageType } from '@/store/eventData/types';
import type { UserEvent } from '@/store/types';

/** A menu entry as a tile reads it; a page may leave its main-menu flag out. */
type TileSource = Pick<MenuEntry, 'title' | 'type' | 'icon'> & { showInMainMenu?: boolean | null };

export interface MenuTileEntry {
  key: string;
  name: string;
  icon: MenuEntry['icon'] | null;
  type: number;
}

const FRONT_PAGE = 2;
export const LOGOUT_PAGE = 16;
export const MEETING_MANAGER_PAGE = 17;

/** Every menu page meant for the main menu (missing counts as meant), except the front page. */
export function menuTiles(screens: readonly TileSource[] | null | undefined): MenuTileEntry[] {
  if (!Array.isArray(screens)) return [];
  return screens
    .filter((entry) => entry && entry.showInMainMenu !== false && entry.type !== FRONT_PAGE)
    .map((entry) => ({
      key: entry.title,
      name: entry.title,
      icon: entry.icon ?? null,
      type: entry.type,
    }));
}

/**
 * The change-event tile shows only in a custom build, and only when there is another event to go
 * to: more than one own event, or more than one open event of the organization.
 */
export function showChangeEventTile(
  customApp: boolean,
  userEvents: readonly UserEvent[] | null | undefined,
  internalEvents: readonly UserEvent[] | null | undefined,
): boolean {
  if (!customApp) return false;
  const own = Array.isArray(userEvents) ? userEvents.length : 0;
  const open = Array.isArray(internalEvents)
    ? internalEvents.filter((event) => {
        const mode = event?.mobileSettings?.authMode;
        return mode === 0 || mode === '0';
      }).length
    : 0;
  return own > 1 || open > 1;
}

export function visibleTiles(
  tiles: readonly MenuTileEntry[],
  changeEventAllowed: boolean,
): MenuTileEntry[] {
  return changeEventAllowed
    ? [...tiles]
    : tiles.filter((tile) => tile.type !== MobilePageType.changeEvent);
}

/** Every tile has a top border; all but the last of each row a right one. */
export function hasRightBorder(index: number, numberOfColumns: number): boolean {
  const columns = Math.max(1, Math.floor(numberOfColumns) || 1);
  return (index + 1) % columns !== 0;
}
