import { PlaceholderDetailScreen, type RouteScreens } from '@/shell/navigation/routeScreens';
import { registerReserveesScreen } from '@/screens/content/participants/reserveesSide';

import { SingleChatScreen } from './chat/SingleChatScreen';
import { MeetingManagerScreen } from './home/MeetingManagerScreen';
import { BookingScreen } from './booking/BookingScreen';
import { GroupMeetingScreen } from './groupMeetings/GroupMeetingScreen';
import { SingleReserveeScreen } from './profile/SingleReserveeScreen';
import { MmSettingsScreen } from './settings/MmSettingsScreen';
import { ReserveesScreen } from './reservees/ReserveesScreen';

// The participants page shows the reservee directory while the meeting manager runs.
registerReserveesScreen(ReserveesScreen);

/** Meeting manager and chat: page type 17 and its six routes. */
export const meetingRouteScreens: Partial<RouteScreens> = {
  pages: {
    17: MeetingManagerScreen,
  },
  details: {
    Reservees: ReserveesScreen,
    SingleReservee: SingleReserveeScreen,
    BookingScreen: BookingScreen,
    GroupMeetingScreen: GroupMeetingScreen,
    SingleChat: SingleChatScreen,
    MmSettings: MmSettingsScreen,
  },
};
