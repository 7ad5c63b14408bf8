/** The front page's tabs: menu grid, activity and news, each shown and titled by the page. */
import type { Translate, TranslationKey } from '@/i18n';

type FrontPageTabKey = 'mainmenu' | 'activity' | 'messages';

export interface FrontPageTabRoute {
  key: FrontPageTabKey;
  title: string;
}

interface TabSetting {
  show?: unknown;
  title?: unknown;
}

export interface FrontPageTabSettings {
  main?: TabSetting | null;
  activeProgram?: TabSetting | null;
  news?: TabSetting | null;
}

const table: {
  key: FrontPageTabKey;
  setting: keyof FrontPageTabSettings;
  titleKey: TranslationKey;
}[] = [
  { key: 'mainmenu', setting: 'main', titleKey: 'mainMenu' },
  { key: 'activity', setting: 'activeProgram', titleKey: 'activity' },
  { key: 'messages', setting: 'news', titleKey: 'newsTab' },
];

export function frontPageTabs(
  tabs: FrontPageTabSettings | null | undefined,
  t: Translate,
): FrontPageTabRoute[] {
  return table
    .filter(({ setting }) => !!tabs?.[setting]?.show)
    .map(({ key, setting, titleKey }) => {
      const title = tabs?.[setting]?.title;
      return { key, title: typeof title === 'string' && title !== '' ? title : t(titleKey) };
    });
}
