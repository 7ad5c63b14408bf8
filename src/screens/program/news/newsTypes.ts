import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { Translate } from '@/i18n';
import type { MobileNews } from '@/store/types';

/** What the front page hands its news stack; both news screens get all of it. */
export interface NewsStackProps {
  apiUrl: string;
  screenProps: { t: Translate; isCustomFont?: boolean };
  /** The front page's route parameters, or null. */
  parentNavigatorParams: { newsIdFromNotification?: unknown } | null;
  /** The front page's navigation, to clear the parameter once used. */
  parentNavigation: Pick<NavigationProp<ParamListBase>, 'setParams'>;
}

export type NewsStackParams = {
  EventNews: undefined;
  SingleEventNews: { singleNews: MobileNews };
};
