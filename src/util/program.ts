/** Rules of a program item: who sees it, whether it can be registered to or favourited, its icon. */
import { instantOf } from './instants';

const hasOwn = (record: object, key: PropertyKey) =>
  Object.prototype.hasOwnProperty.call(record, key);

function isRegistered(registered: unknown, presentationID: unknown): boolean {
  if (!registered || typeof registered !== 'object') return false;
  const key = String(presentationID);
  return hasOwn(registered, key) && Boolean((registered as Record<string, unknown>)[key]);
}

/**
 * With `onlyRegistered`, the items the user is registered to; otherwise every item except those
 * shown only to registered participants that the user is not registered to. Order kept.
 */
export function filterPresentationsForRegistrations<
  T extends { presentationID: string | number; showOnlyForRegisteredParticipants?: unknown },
>(
  presentations: readonly T[],
  registered: Record<string, unknown> | null | undefined,
  onlyRegistered = false,
): T[] {
  return presentations.filter((item) => {
    const mine = isRegistered(registered, item.presentationID);
    return onlyRegistered ? mine : mine || !item.showOnlyForRegisteredParticipants;
  });
}

/** What the seat check reads of a quota record (util/ stands below the store's record types). */
export interface QuotaCounts {
  participantQuota?: unknown;
  count?: unknown;
}

function readInteger(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return NaN;
  return parseInt(String(value), 10);
}

/**
 * Whether a seat is left (quota above count, both read as decimal integers) and the user holds
 * no registration that starts at the same instant.
 */
export function isRegistrationPossible(
  presentation: { timeStart?: unknown },
  quota: QuotaCounts | null | undefined,
  registrations: readonly { timeStart?: unknown }[] | null | undefined,
): boolean {
  if (!quota) return false;
  const seats = readInteger(quota.participantQuota);
  const taken = readInteger(quota.count);
  if (Number.isNaN(seats) || Number.isNaN(taken) || !(seats > taken)) return false;
  const start = instantOf(presentation.timeStart);
  return !(registrations ?? []).some((other) => instantOf(other.timeStart) === start);
}

/** The favourite setting that applies to the item: sub-item, parent item or any other. */
export function isFavoriteEnabled<S>(
  presentation: { parentPresentationID?: unknown; childPresentationIDs?: unknown },
  settingForSubItem: S,
  settingForParent: S,
  settingForOther: S,
): S {
  if (presentation.parentPresentationID) return settingForSubItem;
  const children = presentation.childPresentationIDs;
  if (Array.isArray(children) && children.length > 0) return settingForParent;
  return settingForOther;
}

export interface PresentationTypeIcon {
  type: 'material' | 'entypo';
  name: string;
}

const typeIcons: Record<number, PresentationTypeIcon> = {
  0: { type: 'material', name: 'mic' },
  2: { type: 'material', name: 'free-breakfast' },
  3: { type: 'material', name: 'restaurant-menu' },
  4: { type: 'material', name: 'group-work' },
  5: { type: 'material', name: 'local-bar' },
  6: { type: 'entypo', name: 'megaphone' },
  7: { type: 'material', name: 'directions-walk' },
  8: { type: 'material', name: 'directions-bus' },
};

/** The icon of a presentation type; type 1 has none (the empty text). */
export function returnPrentationTypeIcon(type: number): PresentationTypeIcon | '' {
  if (type === 1) return '';
  const icon = typeof type === 'number' && hasOwn(typeIcons, type) ? typeIcons[type] : typeIcons[2];
  return { ...icon };
}
