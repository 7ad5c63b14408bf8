import type { ComponentType } from 'react';

import { personIDClaim } from '@/shell/main/tokenClaims';
import type { EventDataPage } from '@/shell/main/menuEntries';
import type { EventSettings } from '@/store/eventData/types';
import { customHtml, htmlFonts } from '@/util/customHtml';

import { setPageSettings, type SettingsRecord } from './pageSettings';
import { PlaceholderDetailScreen, PlaceholderPageScreen, type RouteScreens } from './routeScreens';
import type { DetailScreenProps, FixedRouteName, PageScreenProps, WebSource } from './types';

/** One route of the page stack, in registration order (the first is the initial route). */
export type RouteSpec =
  | {
      kind: 'page';
      name: string;
      type: number;
      component: ComponentType<PageScreenProps>;
      props: Omit<PageScreenProps, 'navigation' | 'route' | 'screenProps'>;
      animated: false;
    }
  | {
      kind: 'detail';
      name: string;
      component: ComponentType<DetailScreenProps>;
      props: Omit<DetailScreenProps, 'navigation' | 'route' | 'screenProps'>;
      animated: boolean;
    };

export interface RouteTableInput {
  pages: EventDataPage[];
  screens: RouteScreens;
  token: unknown;
  settings: Partial<EventSettings>;
  isCustomFont: boolean;
  /** The change-event route's name, or null in builds without change of event. */
  changeEventTitle: string | null;
}

const WEB_TYPES = new Set([0, 1, 18]);
const SCREEN_TYPES = new Set([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 17]);
const MEETING_MANAGER_TYPE = 17;
const MATERIALS_TYPE = 9;

const detailRouteOfType: Readonly<Record<number, FixedRouteName>> = {
  3: 'SingleProgramItem',
  4: 'SinglePresenter',
  8: 'SingleExhibitor',
  14: 'SingleParticipant',
};

const meetingRoutes: { name: FixedRouteName; animated: boolean }[] = [
  { name: 'Reservees', animated: false },
  { name: 'SingleReservee', animated: true },
  { name: 'BookingScreen', animated: true },
  { name: 'GroupMeetingScreen', animated: true },
  { name: 'SingleChat', animated: true },
  { name: 'MmSettings', animated: false },
];

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The address or document a web page route shows. */
export function webSourceOf(
  page: EventDataPage,
  settings: Partial<EventSettings>,
  token: unknown,
  isCustomFont: boolean,
): WebSource {
  const baseUrl = text(settings.apiConfig?.url);
  if (page.type === 1) {
    const mobileSettings = settings.mobileSettings ?? {};
    return {
      html: customHtml(
        text(page.contentHtml),
        htmlFonts(settings, isCustomFont),
        mobileSettings.primaryColor,
      ),
      baseUrl,
    };
  }
  const webUrl = text(page.webUrl);
  if (page.type === 0) return { uri: webUrl, baseUrl };
  const personID = personIDClaim(token);
  const address = text(settings.apiConfig?.sitesUrl) + webUrl;
  if (!personID) return { uri: address, baseUrl };
  const joiner = webUrl.includes('?') ? '&' : '?';
  return { uri: `${address}${joiner}personID=${encodeURIComponent(personID)}`, baseUrl };
}

/** The page stack's routes for the event's pages, in the order they are registered. */
export function buildRouteTable(input: RouteTableInput): RouteSpec[] {
  const { pages, screens, token, settings, isCustomFont, changeEventTitle } = input;
  const routes: RouteSpec[] = [];
  const pageScreen = (type: number) => screens.pages[type] ?? PlaceholderPageScreen;
  const detailScreen = (name: FixedRouteName) => screens.details[name] ?? PlaceholderDetailScreen;
  let meetingRoutesAdded = false;
  let firstMeetingSettings: SettingsRecord | null = null;

  for (const page of pages) {
    const settingsOfPage = () => setPageSettings(page.type, page.settingsObject);
    if (WEB_TYPES.has(page.type)) {
      routes.push({
        kind: 'page',
        name: page.title,
        type: page.type,
        component: pageScreen(page.type),
        props: {
          source: webSourceOf(page, settings, token, isCustomFont),
          settings: settingsOfPage(),
        },
        animated: false,
      });
    } else if (SCREEN_TYPES.has(page.type)) {
      const pageSettings = settingsOfPage();
      routes.push({
        kind: 'page',
        name: page.title,
        type: page.type,
        component: pageScreen(page.type),
        props: {
          pageID: page.mobilePageID,
          settings: pageSettings,
          filtersObject: page.filtersObject ?? null,
        },
        animated: false,
      });
      if (page.type === MEETING_MANAGER_TYPE && !meetingRoutesAdded) {
        meetingRoutesAdded = true;
        firstMeetingSettings = pageSettings;
        for (const { name, animated } of meetingRoutes) {
          routes.push({
            kind: 'detail',
            name,
            component: detailScreen(name),
            props: name === 'MmSettings' ? { settings: firstMeetingSettings } : {},
            animated,
          });
        }
      }
    }
  }

  for (const page of pages) {
    const name = detailRouteOfType[page.type];
    if (!name || routes.some((route) => route.name === name)) continue;
    routes.push({
      kind: 'detail',
      name,
      component: detailScreen(name),
      props: { settings: setPageSettings(page.type, page.settingsObject, true) },
      animated: true,
    });
  }

  const materialsInMenus = pages.filter(
    (page) => page.type === MATERIALS_TYPE && (page.showInMainMenu || page.showInSideMenu),
  );
  routes.push({
    kind: 'detail',
    name: 'SingleMaterial',
    component: detailScreen('SingleMaterial'),
    props: { settings: setPageSettings(MATERIALS_TYPE, materialsInMenus, true) },
    animated: true,
  });

  if (changeEventTitle) {
    routes.push({
      kind: 'detail',
      name: changeEventTitle,
      component: screens.changeEvent ?? PlaceholderDetailScreen,
      props: {},
      animated: true,
    });
  }
  return routes;
}

/** Whether any page reaches the stack with a route of its own. */
export function hasPageRoute(routes: RouteSpec[]): boolean {
  return routes.some((route) => route.kind === 'page');
}
