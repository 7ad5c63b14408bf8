/** Small meeting-manager states for the screens' tests. */
import type { PreloadedState } from '@/test/renderWithProviders';

export const ME = 5001;
export const SOFIA = 5003;

export const sofia = {
  reserveeID: SOFIA,
  eventReserveeID: 6003,
  firstNames: 'Sofia',
  lastName: 'Lind',
  company: 'Lind Research',
  jobTitle: 'Researcher',
  image: '/images/reservees/5003.png',
  isAllowedAsReservee: true,
};

export const mia = {
  reserveeID: ME,
  eventReserveeID: 6001,
  firstNames: 'Mia',
  lastName: 'Virtanen',
  email: 'mia@example.com',
  phone: '+358 40 1234567',
  image: null,
};

export function mmState(over: Record<string, unknown> = {}): PreloadedState {
  return {
    loginReducer: { token: 'main-token' } as never,
    meetingManagerReducer: {
      mmToken: 'mm-token',
      mmEventID: 7001,
      userReserveeID: ME,
      eventReserveeID: 6001,
      isAllowedToReserve: true,
      isFirstTimeLogin: false,
      reactivate: false,
      ...over,
    } as never,
    networkReducer: { isConnected: true } as never,
  };
}

export const withChatOnly = (state: PreloadedState, chatOnly = true): PreloadedState => ({
  ...state,
  eventDataReducer: {
    settings: {
      event: { eventID: 'event-1' },
      meetingManagerSettings: { chatOnly, emailLogin: true },
    },
  } as never,
});
