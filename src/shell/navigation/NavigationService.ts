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
  return drawerScreen?.state as { key?: string; routeNames?: string[] } | undefined;
}
