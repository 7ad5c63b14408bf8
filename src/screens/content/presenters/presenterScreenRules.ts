/** What the presenter's card shows: its tabs and the presentations listed. */
import type { Translate } from '@/i18n';
import type { LinkedPresentation } from '@/store/eventData/types';
import { filterPresentationsForRegistrations } from '@/util/program';
import { getPresenterPresentations } from '@/util/time';

import type { ProfileTab } from '../directory/ProfileTabs';

export interface PresenterTabsSettings {
  info?: boolean;
  presentations?: boolean;
  contact?: boolean;
}

/** About, presentations and contact, each present when its setting is on; in that order. */
export function presenterTabs(tabs: PresenterTabsSettings | undefined, t: Translate): ProfileTab[] {
  const routes: ProfileTab[] = [];
  if (tabs?.info) routes.push({ key: 'about', title: t('about') });
  if (tabs?.presentations) routes.push({ key: 'presentations', title: t('presentations') });
  if (tabs?.contact) routes.push({ key: 'contact', title: t('contact') });
  return routes;
}

/**
 * The presenter's items in the event's order that stand on a program, front or floor-map page,
 * less those the user may not see (or only those registered to, with the setting on).
 */
export function presenterPresentations(
  presenter: { presentationIDs?: readonly unknown[] | null } | null | undefined,
  presentations: readonly LinkedPresentation[] | undefined,
  combined: readonly LinkedPresentation[] | undefined,
  registrationsByKey: Record<string, unknown> | null | undefined,
  onlyRegistered: boolean,
): LinkedPresentation[] {
  const onPages = new Set((combined ?? []).map((item) => item?.presentationID));
  const own = getPresenterPresentations(presenter, presentations ?? []).filter((item) =>
    onPages.has(item.presentationID),
  );
  return filterPresentationsForRegistrations(own, registrationsByKey, onlyRegistered);
}
