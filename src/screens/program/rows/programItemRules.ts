/**
 * The favourite and registration rules of a program item, the same in a list row, a grid card
 * and the item's own screen, and the texts a row makes from its item.
 */
import { getPresentersObjectsByIds } from '@/util/lookups';

export type Translate = (key: string) => string;

/** What a row needs of an item; the store's records carry more. */
export interface ProgramItemLike {
  presentationID: string | number;
  name?: string;
  type?: number;
  timeStart?: unknown;
  timeEnd?: unknown;
  registrationEnabled?: boolean;
  presenterIDs?: readonly unknown[] | null;
  themeIds?: readonly unknown[] | null;
  venueMapLocationId?: unknown;
  parentPresentationID?: unknown;
  childPresentationIDs?: readonly unknown[] | null;
  [field: string]: unknown;
}

/** The places of an item with a quota, as the server counts them. */
export interface QuotaStatus {
  count?: unknown;
  participantQuota?: unknown;
  [field: string]: unknown;
}

/** Coffee and lunch breaks: no registration button, a shaded row, repeated in every grid row. */
export function isBreak(item: { type?: unknown } | null | undefined): boolean {
  return item?.type === 2 || item?.type === 3;
}

/** The registration control is offered at all (the grid adds a width rule of its own). */
export function registrationOffered(item: ProgramItemLike): boolean {
  return item.registrationEnabled === true && !isBreak(item);
}

export const quotaCountText = (quota: QuotaStatus) =>
  `(${String(quota.count)}/${String(quota.participantQuota)})`;

export interface RegistrationState {
  quota: QuotaStatus | null | undefined;
  isRegistered: boolean;
}

/** "Register (12/40)", "Register" or "Cancel registration". */
export function registrationButtonTitle({ quota, isRegistered }: RegistrationState, t: Translate) {
  if (isRegistered) return t('cancelRegistration');
  return quota ? `${t('register')} ${quotaCountText(quota)}` : t('register');
}

export interface RegistrationLockState extends RegistrationState {
  regDisabled: boolean;
  canRegister: boolean;
}

/**
 * With a quota the button also waits for a free place (and no registration at the same start);
 * a registered item can always be cancelled.
 */
export function registrationButtonDisabled(state: RegistrationLockState): boolean {
  if (state.regDisabled) return true;
  if (!state.quota) return false;
  return !state.canRegister && !state.isRegistered;
}

/** The menu's registration option: unlike the button it ignores breaks and the lock. */
export function registrationMenuOptionEnabled(
  item: ProgramItemLike,
  state: Omit<RegistrationLockState, 'regDisabled'>,
): boolean {
  if (item.registrationEnabled !== true) return false;
  return !state.quota || state.canRegister || state.isRegistered;
}

export interface PresenterLike {
  presenterID?: unknown;
  title?: string | null;
  person?: { firstNames?: string | null; lastName?: string | null; company?: string | null } | null;
  [field: string]: unknown;
}

/** "Aino Virtanen Professor, Company": the parts that are set, in this order. */
export function presenterName(presenter: PresenterLike): string {
  const person = presenter.person ?? {};
  let text = '';
  if (person.firstNames) text += `${person.firstNames} `;
  if (person.lastName) text += person.lastName;
  if (presenter.title) text += ` ${presenter.title}`;
  if (person.company) text += `, ${person.company}`;
  return text;
}

const presenterIDsOf = (item: ProgramItemLike) =>
  Array.isArray(item.presenterIDs) ? item.presenterIDs : [];

/**
 * The row's presenter line: the one presenter by name, or "3 presenters"; null without
 * presenters, or when the one presenter is not in the event's list.
 */
export function presenterLine(
  item: ProgramItemLike,
  presenters: readonly PresenterLike[] | null | undefined,
  t: Translate,
): string | null {
  const ids = presenterIDsOf(item);
  if (ids.length === 0) return null;
  if (ids.length >= 2) return `${ids.length} ${t('presenters')}`;
  const [found] = getPresentersObjectsByIds(ids, presenters);
  return found ? presenterName(found) : null;
}
