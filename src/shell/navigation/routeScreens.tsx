import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { DetailScreenProps, FixedRouteName, PageScreenProps } from './types';

/**
 * The screens the route table mounts, handed in from outside the shell. A page type or detail
 * route without a screen here gets no route.
 */
export interface RouteScreens {
  /** Key: the page's type. */
  pages: Partial<Record<number, ComponentType<PageScreenProps>>>;
  details: Partial<Record<FixedRouteName, ComponentType<DetailScreenProps>>>;
  /** The change-event route's screen. */
  changeEvent?: ComponentType<DetailScreenProps>;
}

const emptyRouteScreens: RouteScreens = { pages: {}, details: {} };

const RouteScreensContext = createContext<RouteScreens>(emptyRouteScreens);

export function RouteScreensProvider({
  screens,
  children,
}: {
  screens: RouteScreens;
  children: ReactNode;
}) {
  return <RouteScreensContext.Provider value={screens}>{children}</RouteScreensContext.Provider>;
}

export function useRouteScreens(): RouteScreens {
  return useContext(RouteScreensContext);
}
