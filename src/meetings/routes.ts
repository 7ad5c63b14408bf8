import type { RouteScreens } from '@/shell/navigation/routeScreens';
import { registerReserveesScreen } from '@/screens/content/participants/reserveesSide';

import { BookingScreen } from './booking/BookingScreen';
import { SingleChatScreen } from './chat/SingleChatScreen';
import { GroupMeetingScreen } from './groupMeetings/GroupMeetingScreen';
import { MeetingManagerScreen } from './home/MeetingManagerScreen';
import { SingleReserveeScreen } from './profile/SingleReserveeScreen';
import { ReserveesScreen } from './reservees/ReserveesScreen';
import { MmSettingsScreen } from './settings/MmSettingsScreen';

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
