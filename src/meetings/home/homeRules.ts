/** The meeting-manager page's fixed choices: its tabs, its header and the new-messages mark. */

/** The tabs, fixed when the page is created. */
import type { Translate } from '@/i18n';

export interface HomeTab {
  key: 'meetings' | 'chat';
  title: string;
}
export function homeTabs(
  tabs: { meetings?: unknown; chat?: unknown } | null | undefined,
  chatOnly: boolean,
  t: Translate,
): HomeTab[] {
  const list: HomeTab[] = [];
  if (tabs?.meetings !== false && !chatOnly) list.push({ key: 'meetings', title: t('meetings') });
  if (tabs?.chat !== false) list.push({ key: 'chat', title: t('chat') });
  return list;
}

/** The search field and the filter button need a usable meeting manager. */
export function headerRules(input: { mmToken: unknown; reactivate: unknown; chatOnly: boolean }): {
  showSearch: boolean;
  showFilterPanel: boolean;
} {
  const usable = Boolean(input.mmToken) && !input.reactivate;
  return { showSearch: usable, showFilterPanel: usable && !input.chatOnly };
}

export const showsNewMessagesMark = (
  chatOnly: boolean,
  unseen: Record<string, number> | null | undefined,
): boolean => !chatOnly && Object.keys(unseen ?? {}).length > 0;
