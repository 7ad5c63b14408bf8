import type { ComponentType } from 'react';

import { personIDClaim } from '@/shell/main/tokenClaims';
import type { EventDataPage } from '@/shell/main/menuEntries';
import { MobilePageType, webPageTypes, type EventSettings } from '@/store/eventData/types';
import { customHtml, htmlFonts } from '@/util/customHtml';

import { setPageSettings, type SettingsRecord } from './pageSettings';
import type { RouteScreens } from './routeScreens';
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

const detailRouteOfType: Readonly<Record<number, FixedRouteName>> = {
  [MobilePageType.program]: 'SingleProgramItem',
  [MobilePageType.presenters]: 'SinglePresenter',
  [MobilePageType.exhibitors]: 'SingleExhibitor',
  [MobilePageType.participants]: 'SingleParticipant',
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
  if (page.type === MobilePageType.customPage) {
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
  if (page.type === MobilePageType.externalPage) return { uri: webUrl, baseUrl };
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
  // A route whose screen is not given is left out: no menu entry may open nothing.
  type DetailRoute = Extract<RouteSpec, { kind: 'detail' }>;
  const pushDetail = (
    name: string,
    component: DetailRoute['component'] | undefined,
    props: DetailRoute['props'],
    animated: boolean,
  ) => {
    if (component) routes.push({ kind: 'detail', name, component, props, animated });
  };
  let meetingRoutesAdded = false;
  let firstMeetingSettings: SettingsRecord | null = null;

  for (const page of pages) {
    const settingsOfPage = () => setPageSettings(page.type, page.settingsObject);
    const component = screens.pages[page.type];
    if (!component) continue;
    if (webPageTypes.has(page.type)) {
      routes.push({
        kind: 'page',
        name: page.title,
        type: page.type,
        component,
        props: {
          source: webSourceOf(page, settings, token, isCustomFont),
          settings: settingsOfPage(),
        },
        animated: false,
      });
    } else if (page.type !== MobilePageType.logout) {
      const pageSettings = settingsOfPage();
      routes.push({
        kind: 'page',
        name: page.title,
        type: page.type,
        component,
        props: {
          pageID: page.mobilePageID,
          settings: pageSettings,
          filtersObject: page.filtersObject ?? null,
        },
        animated: false,
      });
      if (page.type === MobilePageType.meetingManager && !meetingRoutesAdded) {
        meetingRoutesAdded = true;
        firstMeetingSettings = pageSettings;
        for (const { name, animated } of meetingRoutes) {
          const props = name === 'MmSettings' ? { settings: firstMeetingSettings } : {};
          pushDetail(name, screens.details[name], props, animated);
        }
      }
    }
  }

  for (const page of pages) {
    const name = detailRouteOfType[page.type];
    if (!name || routes.some((route) => route.name === name)) continue;
    const props = { settings: setPageSettings(page.type, page.settingsObject, true) };
    pushDetail(name, screens.details[name], props, true);
  }

  const materialsInMenus = pages.filter(
    (page) =>
      page.type === MobilePageType.materials && (page.showInMainMenu || page.showInSideMenu),
  );
  const materialSettings = setPageSettings(MobilePageType.materials, materialsInMenus, true);
  pushDetail(
    'SingleMaterial',
    screens.details.SingleMaterial,
    { settings: materialSettings },
    true,
  );

  if (changeEventTitle) pushDetail(changeEventTitle, screens.changeEvent, {}, true);
  return routes;
}

/** Whether any page reaches the stack with a route of its own. */
export function hasPageRoute(routes: RouteSpec[]): boolean {
  return routes.some((route) => route.kind === 'page');
}
