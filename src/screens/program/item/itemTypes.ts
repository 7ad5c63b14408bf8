import type { Presentation } from '@/store/eventData/types';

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

/** The route's item, when it is one: the screen shows the record it is given. */
export function routeItem(params: unknown): Presentation | null {
  const item = (params as { item?: unknown } | undefined)?.item;
  if (!item || typeof item !== 'object') return null;
  const id = (item as { presentationID?: unknown }).presentationID;
  // Route parameters are untyped: the row or link that opens the screen hands its record.
  return typeof id === 'string' || typeof id === 'number' ? (item as Presentation) : null;
}
