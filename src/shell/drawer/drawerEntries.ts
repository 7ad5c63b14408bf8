import { AppConfig } from '@/core/appConfig';
import type { MenuEntry } from '@/shell/navigation/types';
import { MobilePageType } from '@/store/eventData/types';

/**
 * The side menu's entries: those marked for it, in order. The change-event entry stays only in
 * builds that offer it and when there is another event to change to; it then stands just before
 * the last entry (the logout entry, as events set their menus up).
 */
export function drawerEntries(
  screens: readonly MenuEntry[],
  userEventCount: number,
  internalEventCount: number,
): MenuEntry[] {
  const marked = screens.filter((entry) => entry.showInSideMenu);
  const changeEvent = marked.find((entry) => entry.type === MobilePageType.changeEvent);
  const rest = marked.filter((entry) => entry.type !== MobilePageType.changeEvent);
  const offered =
    AppConfig.customApp &&
    AppConfig.showChangeEvent &&
    (userEventCount > 1 || internalEventCount > 1);
  if (!changeEvent || !offered) return rest;
  if (rest.length === 0) return [changeEvent];
  return [...rest.slice(0, -1), changeEvent, rest[rest.length - 1]];
}
