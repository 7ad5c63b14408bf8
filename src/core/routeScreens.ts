import { meetingRouteScreens } from '@/meetings/routes';
import { contentRouteScreens } from '@/screens/content/routes';
import { programRouteScreens } from '@/screens/program/routes';
import { ChangeEventScreen } from '@/shell/changeEvent/ChangeEventScreen';
import type { RouteScreens } from '@/shell/navigation/routeScreens';

const registries: Partial<RouteScreens>[] = [
  programRouteScreens,
  contentRouteScreens,
  meetingRouteScreens,
  { changeEvent: ChangeEventScreen },
];

/** The page and detail screens of every feature, joined for the shell's route table. */
export const routeScreens: RouteScreens = {
  pages: Object.assign({}, ...registries.map((registry) => registry.pages ?? {})),
  details: Object.assign({}, ...registries.map((registry) => registry.details ?? {})),
  changeEvent: registries.find((registry) => registry.changeEvent)?.changeEvent,
};
