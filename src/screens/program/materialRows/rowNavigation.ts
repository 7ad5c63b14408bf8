import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'> & {
  getState?: () => { routeNames?: readonly string[] } | undefined;
};

/**
 * Navigates only to a route that the page stack holds: the detail routes exist only for events
 * with the matching page, and a tap must then do nothing rather than warn.
 */
export function navigateIfRouteExists(
  navigation: Navigation | null | undefined,
  routeName: string,
  params: object,
): boolean {
  if (!navigation) return false;
  const routeNames = navigation.getState?.()?.routeNames;
  if (Array.isArray(routeNames) && !routeNames.includes(routeName)) return false;
  navigation.navigate(routeName, params);
  return true;
}
