import { AppConfig } from '@/core/appConfig';
import { fixedRouteNames, PAGE_STACK_ROUTE, type MenuEntry } from '@/shell/navigation/types';
import { knownPageTypes, MobilePageType, type MobilePage } from '@/store/eventData/types';
import { removeDuplicates } from '@/util/text';

/** A page as the route table and menus use it: with its icon read into type and name. */
export interface EventDataPage extends MobilePage {
  iconType: string;
  iconName: string;
}

/** The icon rule: "mdi…" texts name community icons, others material ones. */
export function pageIcon(icon: unknown): { type: string; name: string } {
  if (typeof icon !== 'string' || icon === '') {
    return { type: 'material-community', name: 'checkbox-blank-circle-outline' };
  }
  const type = icon.startsWith('mdi') ? 'material-community' : 'material';
  return { type, name: icon.replace('mdi_', '').replace(/_/g, '-') };
}

/**
 * Whether a title can name a route: a text that is not blank and clashes with no fixed route.
 * The logout entry has no route, so its title may be missing.
 */
function hasUsableTitle(page: MobilePage, reserved: ReadonlySet<string>): boolean {
  if (page.type === MobilePageType.logout)
    return page.title === undefined || typeof page.title === 'string';
  return typeof page.title === 'string' && page.title.trim() !== '' && !reserved.has(page.title);
}

/**
 * The event's pages for the menus and the route table: pages of a type the app does not know
 * and pages whose title cannot name a route left out, the first page of each title kept, icons read, sorted by `order` (stable).
 */
export function buildEventDataPages(
  mobilePages: unknown,
  changeEventTitle: string,
): EventDataPage[] {
  if (!Array.isArray(mobilePages)) return [];
  const reserved = new Set<string>([...fixedRouteNames, PAGE_STACK_ROUTE]);
  if (AppConfig.customApp && AppConfig.showChangeEvent) reserved.add(changeEventTitle);
  // The pages come as stored from the server: each is checked here before it counts as a page.
  const usable = (mobilePages as unknown[]).filter(
    (page): page is MobilePage =>
      typeof page === 'object' &&
      page !== null &&
      knownPageTypes.has((page as MobilePage).type) &&
      hasUsableTitle(page as MobilePage, reserved),
  );
  const orderOf = (page: MobilePage) => (typeof page.order === 'number' ? page.order : 0);
  return removeDuplicates(usable, 'title')
    .map((page) => {
      const { type, name } = pageIcon(page.icon);
      return { ...page, iconType: type, iconName: name };
    })
    .sort((a, b) => orderOf(a) - orderOf(b));
}

/** One menu entry per page, in order; the change-event entry last in builds that offer it. */
export function buildMenuEntries(pages: EventDataPage[], changeEventTitle: string): MenuEntry[] {
  const entries: MenuEntry[] = pages.map((page) => ({
    mobilePageID: page.mobilePageID,
    type: page.type,
    title: page.title,
    icon: { type: page.iconType, name: page.iconName },
    showInMainMenu: Boolean(page.showInMainMenu),
    showInSideMenu: Boolean(page.showInSideMenu),
  }));
  if (AppConfig.customApp && AppConfig.showChangeEvent) {
    entries.push({
      // The change-event entry stands for no page.
      mobilePageID: undefined as unknown as MenuEntry['mobilePageID'],
      type: MobilePageType.changeEvent,
      title: changeEventTitle,
      icon: { type: 'material', name: 'swap-horiz' },
      showInMainMenu: true,
      showInSideMenu: true,
    });
  }
  return entries;
}
