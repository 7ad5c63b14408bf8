/** What the wall page shows and asks for: walls, tabs, paging, photos, posts and the tweet. */
import type { WallPost as WallPostBody } from '@/api/wallApi';
import type { TranslationKey } from '@/i18n';
import type { WallMessage } from '@/store/types';

/** The message being written. */
export interface WallDraft {
  content: string;
  author: string;
  image: NonNullable<WallPostBody['image']>;
  wallUrl: string;
}

/** Every text entry of the event's wall list, in its order; `dropEmpty` leaves out empty ones. */
export function wallUrlsOf(brimsellUrls: unknown, dropEmpty: boolean): string[] {
  if (!Array.isArray(brimsellUrls)) return [];
  const walls = brimsellUrls.filter((wall): wall is string => typeof wall === 'string');
  return dropEmpty ? walls.filter((wall) => wall !== '') : walls;
}

export interface FocusFetch {
  wallUrl: string;
  /** The tab to select, when the held wall is one of the event's. */
  selectIndex: number | null;
}

/**
 * What a focus of the page fetches: the first wall until a first page has arrived, afterwards
 * the wall held in the store, whose tab is then selected again.
 */
export function focusFetch(
  wallUrls: readonly string[],
  firstLoad: boolean,
  feedName: string | null | undefined,
): FocusFetch | null {
  if (wallUrls.length === 0) return null;
  if (firstLoad || typeof feedName !== 'string') return { wallUrl: wallUrls[0], selectIndex: null };
  const index = wallUrls.indexOf(feedName);
  return { wallUrl: feedName, selectIndex: index >= 0 ? index : null };
}

/** The request for older messages, or none while nothing is held. */
export function loadMoreRequest(
  feedName: string | null | undefined,
  data: readonly WallMessage[] | null | undefined,
): { wallUrl: string; lastMessage: WallMessage } | null {
  if (typeof feedName !== 'string' || !Array.isArray(data) || data.length === 0) return null;
  return { wallUrl: feedName, lastMessage: data[data.length - 1] };
}

/** The address of a message's photo, or null for a message without one. */
export function wallPhotoUrl(wallCacheBase: string, message: WallMessage): string | null {
  const { image } = message;
  if (typeof image !== 'string' || image === '') return null;
  if (message.service === 'web') {
    return `${wallCacheBase}/data/wallphotos/${String(message.wallId ?? '')}/${image}`;
  }
  return image;
}

/** The event's hashtag without one leading "#"; empty when the event has none. */
export function hashtagOf(eventHashtag: unknown): string {
  if (typeof eventHashtag !== 'string') return '';
  return eventHashtag.startsWith('#') ? eventHashtag.slice(1) : eventHashtag;
}

export function tweetUrl(twitterBase: string, hashtag: string): string {
  return `${twitterBase.replace(/\/+$/, '')}/intent/tweet?hashtags=${encodeURIComponent(hashtag)}`;
}

export interface FeedButtonSettings {
  sendMessage?: boolean;
  twitter?: boolean;
}

export type FeedButton = 'tweet' | 'sendMessage';

/** The bottom buttons in their order: the tweet needs a hashtag as well as its setting. */
export function feedButtons(
  buttons: FeedButtonSettings | undefined,
  hashtag: string,
): FeedButton[] {
  const shown: FeedButton[] = [];
  if (buttons?.twitter && hashtag !== '') shown.push('tweet');
  if (buttons?.sendMessage) shown.push('sendMessage');
  return shown;
}

/** The list keeps room for the bottom bar whenever either button is switched on. */
export function needsBottomPadding(buttons: FeedButtonSettings | undefined): boolean {
  return Boolean(buttons?.twitter || buttons?.sendMessage);
}

export function emptyDraft(wallUrl: string | null | undefined): WallDraft {
  return { content: '', author: '', image: '', wallUrl: wallUrl ?? '' };
}

/** The message field's error key; a text of blanks is a message. */
export function draftError(draft: Pick<WallDraft, 'content'>): 'addAMessage' | null {
  return typeof draft.content === 'string' && draft.content !== '' ? null : 'addAMessage';
}

/** The notice keys of a failed pick: the `exceptions` messages, when it carries any. */
export function pickFailureMessages(failure: unknown): TranslationKey[] {
  const exceptions = (failure as { exceptions?: unknown } | null)?.exceptions;
  if (!Array.isArray(exceptions)) return [];
  return (
    exceptions
      .map((entry) => (entry as { message?: unknown } | null)?.message)
      // The picker rejects with translation keys, but what is thrown arrives untyped.
      .filter((message): message is TranslationKey => typeof message === 'string')
  );
}

/** The time line of a message: "DD.MM.YYYY H:mm" of its Unix seconds. */
export const MESSAGE_TIME_FORMAT = 'DD.MM.YYYY H:mm';

/** The delay after a post before the wall is fetched again, to show the accepted message. */
export const REFETCH_AFTER_POST_MS = 5000;
