import {
  PlaceholderDetailScreen,
  PlaceholderPageScreen,
  type RouteScreens,
} from '@/shell/navigation/routeScreens';

/** Directories and content pages: page types 4-12, 14, 15 and their detail routes. */
export const contentRouteScreens: Partial<RouteScreens> = {
  pages: {
    4: PlaceholderPageScreen,
    5: PlaceholderPageScreen,
    6: PlaceholderPageScreen,
    7: PlaceholderPageScreen,
    8: PlaceholderPageScreen,
    9: PlaceholderPageScreen,
    10: PlaceholderPageScreen,
    11: PlaceholderPageScreen,
    12: PlaceholderPageScreen,
    14: PlaceholderPageScreen,
    15: PlaceholderPageScreen,
  },
  details: {
    SinglePresenter: PlaceholderDetailScreen,
    SingleExhibitor: PlaceholderDetailScreen,
    SingleParticipant: PlaceholderDetailScreen,
    SingleMaterial: PlaceholderDetailScreen,
  },
};
