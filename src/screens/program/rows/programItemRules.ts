/**
 * The favourite and registration rules of a program item, the same in a list row, a grid card
 * and the item's own screen, and the texts a row makes from its item.
 */
import type { Translate } from '@/i18n';
import type { LinkedPresenter, Person, Presentation } from '@/store/eventData/types';
import type { PresentationQuota } from '@/store/types';
import { getPresentersObjectsByIds } from '@/util/lookups';

/** Coffee and lunch breaks: no registration button, a shaded row, repeated in every grid row. */
export function isBreak(item: { type?: unknown } | null | undefined): boolean {
  return item?.type === 2 || item?.type === 3;
}

/** The registration control is offered at all (the grid adds a width rule of its own). */
export function registrationOffered(item: Presentation): boolean {
  return item.registrationEnabled === true && !isBreak(item);
}

export const quotaCountText = (quota: PresentationQuota) =>
  `(${String(quota.count)}/${String(quota.participantQuota)})`;

export interface RegistrationState {
  quota: PresentationQuota | null | undefined;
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
  item: Presentation,
  state: Omit<RegistrationLockState, 'regDisabled'>,
): boolean {
  if (item.registrationEnabled !== true) return false;
  return !state.quota || state.canRegister || state.isRegistered;
}

/** "Aino Virtanen Professor, Company": the parts that are set, in this order. */
/** The parts of a linked presenter that its name is made of. */
type NamedPresenter = Pick<LinkedPresenter, 'presenterID' | 'title'> & {
  person?: Partial<Person> | null;
};

export function presenterName(presenter: NamedPresenter): string {
  const person: Partial<Person> = presenter.person ?? {};
  let text = '';
  if (person.firstNames) text += `${person.firstNames} `;
  if (person.lastName) text += person.lastName;
  if (presenter.title) text += ` ${presenter.title}`;
  if (person.company) text += `, ${person.company}`;
  return text;
}

const presenterIDsOf = (item: Presentation) =>
  Array.isArray(item.presenterIDs) ? item.presenterIDs : [];

/**
 * The row's presenter line: the one presenter by name, or "3 presenters"; null without
 * presenters, or when the one presenter is not in the event's list.
 */
export function presenterLine(
  item: Presentation,
  presenters: readonly NamedPresenter[] | null | undefined,
  t: Translate,
): string | null {
  const ids = presenterIDsOf(item);
  if (ids.length === 0) return null;
  if (ids.length >= 2) return `${ids.length} ${t('presenters')}`;
  const [found] = getPresentersObjectsByIds(ids, presenters);
  return found ? presenterName(found) : null;
}
