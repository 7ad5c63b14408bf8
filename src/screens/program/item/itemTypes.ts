import type { ProgramItemLike } from '../rows/programItemRules';
import type { RegistrationFormSettings } from '../rows/registrationFormRules';
import type { MaterialListItemSettings } from '../materialRows/MaterialListItem';

/** The `single` settings of the program page, as the item screen and its tabs read them. */
export interface ProgramItemSettings {
  tabs?: { info?: boolean; materials?: boolean; feedback?: boolean };
  themeBadge?: { show?: boolean; showValue?: boolean };
  navigateToNoMapLocation?: boolean;
  childPresentation?: { themeBadge?: { show?: boolean; showValue?: boolean } };
  registrationModal?: RegistrationFormSettings;
  materialListItem?: MaterialListItemSettings;
}

export type ProgramItem = ProgramItemLike & {
  contentHtml?: string | null;
  contentText?: string | null;
};

/** The route's item, when it is one: the screen shows the record it is given. */
export function routeItem(params: unknown): ProgramItem | null {
  const item = (params as { item?: unknown } | undefined)?.item;
  if (!item || typeof item !== 'object') return null;
  const id = (item as { presentationID?: unknown }).presentationID;
  return typeof id === 'string' || typeof id === 'number' ? (item as ProgramItem) : null;
}
