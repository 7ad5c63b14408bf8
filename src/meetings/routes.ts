import {
  PlaceholderDetailScreen,
  PlaceholderPageScreen,
  type RouteScreens,
} from '@/shell/navigation/routeScreens';

/** Meeting manager and chat: page type 17 and its six routes. */
export const meetingRouteScreens: Partial<RouteScreens> = {
  pages: {
    17: PlaceholderPageScreen,
  },
  details: {
    Reservees: PlaceholderDetailScreen,
    SingleReservee: PlaceholderDetailScreen,
    BookingScreen: PlaceholderDetailScreen,
    GroupMeetingScreen: PlaceholderDetailScreen,
    SingleChat: PlaceholderDetailScreen,
    MmSettings: PlaceholderDetailScreen,
  },
};
