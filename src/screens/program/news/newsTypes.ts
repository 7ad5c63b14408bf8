import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export interface NewsItem {
  mobileNewsID?: unknown;
  title?: string | null;
  contentHtml?: string | null;
  visibleTimeStarts?: string | null;
  visibleTimeEnds?: string | null;
  [field: string]: unknown;
}

/** What the front page hands its news stack; both news screens get all of it. */
export interface NewsStackProps {
  apiUrl: string;
  screenProps: { t: (key: string) => string; isCustomFont?: boolean };
  /** The front page's route parameters, or null. */
  parentNavigatorParams: { newsIdFromNotification?: unknown } | null;
  /** The front page's navigation, to clear the parameter once used. */
  parentNavigation: Pick<NavigationProp<ParamListBase>, 'setParams'>;
}

export type NewsStackParams = {
  EventNews: undefined;
  SingleEventNews: { singleNews: NewsItem };
};
