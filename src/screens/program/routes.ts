import { ProgramScreen } from '@/screens/program/programScreen/ProgramScreen';
import {
  PlaceholderDetailScreen,
  PlaceholderPageScreen,
  type RouteScreens,
} from '@/shell/navigation/routeScreens';

/** Program and front page: page types 0, 1, 2, 3, 13, 18 and the program item's detail route. */
export const programRouteScreens: Partial<RouteScreens> = {
  pages: {
    0: PlaceholderPageScreen,
    1: PlaceholderPageScreen,
    2: PlaceholderPageScreen,
    3: ProgramScreen,
    13: PlaceholderPageScreen,
    18: PlaceholderPageScreen,
  },
  details: {
    SingleProgramItem: PlaceholderDetailScreen,
  },
};
