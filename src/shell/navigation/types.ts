import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { i18n as i18nInstance, Translate } from '@/i18n';
import type { Id } from '@/store/types';

/** One entry of the event's menu, made from a page (or the app's own change-event entry). */
export interface MenuEntry {
  /** Absent on the change-event entry. */
  mobilePageID: Id;
  type: number;
  /** Also the name of the page's route. */
  title: string;
  icon: { type: string; name: string };
  showInMainMenu: boolean;
  showInSideMenu: boolean;
}

/** What every routed screen receives from the shell. */
export interface ScreenProps {
  screens: MenuEntry[];
  eventTitle: string;
  /** Translates into the current interface language. */
  t: Translate;
  i18n: typeof i18nInstance;
  isCustomFont: boolean;
}

/** The source of a web page route: an address or an HTML document, with the main API base. */
export type WebSource = { uri: string; baseUrl: string } | { html: string; baseUrl: string };

export interface PageScreenProps<S = Record<string, unknown>> {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  pageID?: Id;
  settings: S;
  filtersObject?: string | null;
  source?: WebSource;
  screenProps: ScreenProps;
}

export interface DetailScreenProps<S = Record<string, unknown>> {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  settings?: S;
  screenProps: ScreenProps;
}

/** The routes whose names do not come from a page's title. */
export const fixedRouteNames = [
  'SingleProgramItem',
  'SinglePresenter',
  'SingleExhibitor',
  'SingleParticipant',
  'SingleMaterial',
  'Reservees',
  'SingleReservee',
  'BookingScreen',
  'GroupMeetingScreen',
  'SingleChat',
  'MmSettings',
] as const;

export type FixedRouteName = (typeof fixedRouteNames)[number];

/** The drawer's only screen, which holds the page stack. */
export const PAGE_STACK_ROUTE = 'appScreens';
