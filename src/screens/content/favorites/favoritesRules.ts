/** The favourites page's tabs, its chooser between program items and exhibitors, and the notes mail. */
import type { Translate, TranslationKey } from '@/i18n';
import type { MenuEntry } from '@/shell/navigation/types';

type MenuPage = Pick<MenuEntry, 'type' | 'title'>;

type FavoritesTabKey = 'registrations' | 'favorites' | 'notes';
export type FavoritesFilter = 'presentations' | 'exhibitors';

export interface FavoritesTabSettings {
  registrations?: boolean;
  favorites?: boolean;
  notes?: boolean;
}

export interface FavoritesTabRoute {
  key: FavoritesTabKey;
  title: TranslationKey;
}

const TAB_ORDER: FavoritesTabRoute[] = [
  { key: 'registrations', title: 'registrations' },
  { key: 'favorites', title: 'Favorites' },
  { key: 'notes', title: 'notes' },
];

/** The tabs whose setting is on, in their fixed order. */
export function favoritesTabs(tabs: FavoritesTabSettings | undefined): FavoritesTabRoute[] {
  return TAB_ORDER.filter((route) => tabs?.[route.key] === true);
}

/** The title of the menu's only page of the type, else the translation of the key. */
function labelFor(
  screens: readonly MenuPage[],
  type: number,
  fallbackKey: TranslationKey,
  t: Translate,
): string {
  const pages = screens.filter((screen) => screen.type === type);
  if (pages.length === 1 && typeof pages[0].title === 'string') return pages[0].title;
  return t(fallbackKey);
}

/** The chooser's two options: the program label, then the exhibitors label. */
export function chooserLabels(screens: readonly MenuPage[], t: Translate): [string, string] {
  return [labelFor(screens, 3, 'presentations', t), labelFor(screens, 8, 'Exhibitors', t)];
}

export function showsChooser(exhibitors: unknown, showExhibitorFavorites: unknown): boolean {
  return Array.isArray(exhibitors) && exhibitors.length > 0 && showExhibitorFavorites === true;
}

export function chooserText(label: string, count: number): string {
  return `${label} (${count})`;
}

export interface FavoritesLists<P, E> {
  registrations: readonly P[];
  favorites: readonly P[];
  exhibitorFavorites: readonly E[];
}

export type ShownList<P, E> =
  { kind: 'presentations'; items: readonly P[] } | { kind: 'exhibitors'; items: readonly E[] };

export function shownList<P, E>(
  tab: 'registrations' | 'favorites',
  filter: FavoritesFilter,
  lists: FavoritesLists<P, E>,
): ShownList<P, E> {
  if (tab === 'registrations') return { kind: 'presentations', items: lists.registrations };
  if (filter === 'exhibitors') return { kind: 'exhibitors', items: lists.exhibitorFavorites };
  return { kind: 'presentations', items: lists.favorites };
}

export function emptyListKey(tab: 'registrations' | 'favorites'): TranslationKey {
  return tab === 'registrations' ? 'noRegistrationsFound' : 'noFavoritesFound';
}

export interface MailedNote {
  title?: unknown;
  info?: unknown;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One block per note in list order: "title: <title>", the content, and a blank line. */
export function notesMailBody(notes: readonly MailedNote[], t: Translate): string {
  return notes
    .map((note) => `${t('title')}: ${textOf(note.title)}\n${textOf(note.info)}\n\n`)
    .join('');
}

/**
 * The mail address without recipient. The subject is encoded like the body: a translation with
 * "&" or "#" would otherwise cut the address short.
 */
export function notesMailUrl(notes: readonly MailedNote[], t: Translate): string {
  const subject = encodeURIComponent(t('notesMailSubject'));
  return `mailto:?subject=${subject}&body=${encodeURIComponent(notesMailBody(notes, t))}`;
}
