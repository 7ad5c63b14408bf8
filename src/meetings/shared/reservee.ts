/** How every meeting-manager screen names and pictures a reservee. */
import { getMeetingManagerUrl, isServerText } from '@/api';
import type { Translate, TranslationKey } from '@/i18n';
import type { ChatConversation, Reservee } from '@/store/types';

/** A person as the meeting pages show one: a reservee, or a conversation's partner. */
type Person = Reservee | ChatConversation | null | undefined;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The reservee's picture: the meeting-manager base followed directly by `image`, else the
 * external address, else none.
 */
export function reserveeImage(
  reservee: Person,
  base: string = getMeetingManagerUrl(),
): string | null {
  const image = text(reservee?.image);
  if (image !== '') return base + image;
  const external = text(reservee?.externalImageUrl);
  return external !== '' ? external : null;
}

/** First names and last name joined by a blank, each only when set. */
export function reserveeName(reservee: Person): string {
  return [text(reservee?.firstNames), text(reservee?.lastName)].filter(Boolean).join(' ');
}

/** Job title and company joined by ", ", or the one of them that is set. */
export function reserveeJobLine(reservee: Person): string {
  return [text(reservee?.jobTitle), text(reservee?.company)].filter(Boolean).join(', ');
}

/** The server's text as it came, or the translated fallback when it brought none. */
export function failureText(failure: unknown, fallbackKey: TranslationKey, t: Translate): string {
  return isServerText(failure) ? failure : t(fallbackKey);
}
