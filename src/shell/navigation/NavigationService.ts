import {
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';

import { PAGE_STACK_ROUTE } from './types';

/** Filled while the logged-in shell's navigation container is mounted, empty otherwise. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

type Params = object | undefined;

/**
 * Opens a route of the page stack by name. A route the stack already holds is returned to (the
 * routes above it close and it takes the new parameters); any other opens on top. Without a
 * mounted container, or for a name no route has, nothing happens.
 */
export function navigate(name: string, params?: Params): void {
  if (!navigationRef.isReady()) return;
  const stack = pageStackState();
  if (stack?.routeNames && !stack.routeNames.includes(name)) return;
  navigationRef.navigate(PAGE_STACK_ROUTE, { screen: name, params, pop: true });
}

/** Opens a new instance of the route on top of the page stack, also when one is already open. */
export function push(name: string, params?: Params): void {
  if (!navigationRef.isReady()) return;
  const stack = pageStackState();
  if (!stack?.key) {
    // The stack has not drawn yet: opening it on the route is the best a push can do.
    navigate(name, params);
    return;
  }
  if (!stack.routeNames?.includes(name)) return;
  navigationRef.dispatch({ ...StackActions.push(name, params), target: stack.key });
}

export function closeDrawer(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(DrawerActions.closeDrawer());
}

function pageStackState() {
  const root = navigationRef.getRootState();
  const drawerScreen = root?.routes.find((route) => route.name === PAGE_STACK_ROUTE);
  return drawerScreen?.state as
    | {
        key?: string;
        routeNames?: string[];
        index?: number;
        routes?: { name: string; params?: object }[];
      }
    | undefined;
}

interface NotedRoute {
  name: string;
  params: object | undefined;
  eventID: unknown;
}

let noted: NotedRoute | null = null;

/**
 * Notes the page on screen before a reload of the event that passes through the loading view
 * (which builds the page stack anew on its first page), so that `reopenNotedRoute` can bring
 * the participant back to it.
 */
export function noteRouteForReload(eventID: unknown): void {
  const stack = navigationRef.isReady() ? pageStackState() : undefined;
  // The page stack's own route: a tab or a stack inside a page is not a route of the stack.
  const route = stack?.routes?.[stack.index ?? stack.routes.length - 1];
  noted = route ? { name: route.name, params: route.params, eventID } : null;
}

/**
 * Once the page stack is built again: reopens the noted page, only for the event it was noted
 * in, and forgets it either way.
 */
export function reopenNotedRoute(eventID: unknown): void {
  const route = noted;
  noted = null;
  if (!route || route.eventID !== eventID) return;
  navigate(route.name, route.params);
}

/** Forgets a noted page: the session it belonged to has ended. */
export function forgetNotedRoute(): void {
  noted = null;
}
