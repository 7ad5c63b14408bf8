import { ProgramScreen } from '@/screens/program/programScreen/ProgramScreen';
import { type RouteScreens } from '@/shell/navigation/routeScreens';

import { FrontPageScreen } from './frontPage/FrontPageScreen';
import { ProgramItemScreen } from './item/ProgramItemScreen';
import { EventReviewScreen } from './reviews/EventReviewScreen';
import { WebPageScreen } from './web/WebPageScreen';

/** Program and front page: page types 0, 1, 2, 3, 13, 18 and the program item's detail route. */
export const programRouteScreens: Partial<RouteScreens> = {
  pages: {
    0: WebPageScreen,
    1: WebPageScreen,
    2: FrontPageScreen,
    3: ProgramScreen,
    13: EventReviewScreen,
    18: WebPageScreen,
  },
  details: {
    SingleProgramItem: ProgramItemScreen,
  },
};
