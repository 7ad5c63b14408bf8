/** The tabs of the program item screen and which one opens first. */
import type { TranslationKey } from '@/i18n';

export type ItemTabKey = 'info' | 'materials' | 'feedback';

export interface ItemTabRoute {
  key: ItemTabKey;
  title: string;
}

/** A tab as made here: its title is its translation key, until the screen translates it. */
type UntranslatedTab = ItemTabRoute & { title: TranslationKey };

export interface ItemTabSettings {
  info?: unknown;
  materials?: unknown;
  feedback?: unknown;
}

export function itemTabs(
  tabs: ItemTabSettings | null | undefined,
  reviewsAllowed: boolean,
): UntranslatedTab[] {
  const routes: UntranslatedTab[] = [];
  if (tabs?.info) routes.push({ key: 'info', title: 'info' });
  if (tabs?.materials) routes.push({ key: 'materials', title: 'materials' });
  if (tabs?.feedback && reviewsAllowed) routes.push({ key: 'feedback', title: 'feedback' });
  return routes;
}

/**
 * The tab to select after mounting, or null to keep the first. A position is honoured only when
 * it names an existing tab other than the first; `feedback` asks for the feedback tab by name,
 * so that it is found wherever it stands, and wins over a position.
 */
export function initialItemTab(
  routes: readonly ItemTabRoute[],
  tabIndex: unknown,
  feedback: unknown,
): number | null {
  let selected: number | null = null;
  if (
    typeof tabIndex === 'number' &&
    Number.isInteger(tabIndex) &&
    tabIndex > 0 &&
    tabIndex < routes.length
  ) {
    selected = tabIndex;
  }
  if (feedback === true) {
    const position = routes.findIndex((route) => route.key === 'feedback');
    if (position > 0) selected = position;
  }
  return selected;
}
