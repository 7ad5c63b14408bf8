/** Small meeting-manager states for the screens' tests, and tokens of the sample forum. */
import * as api from '@/api';
import type { PreloadedState } from '@/test/renderWithProviders';

import type { DevServer } from '../../../devserver/server';
import { EVENT } from '../../../devserver/fixtures/ids';

/** The main access token a sign-in to the sample forum gives the participant. */
export function forumToken(server: DevServer, eventsPersonsID: number): string {
  const event = server.state.events[EVENT.forum];
  const person = event.participants.find((p) => p.eventsPersonsID === eventsPersonsID)!;
  return server.state.signAccessToken({
    eventID: EVENT.forum,
    eventsPersonsID,
    organizationID: event.organizationID,
    personID: person.personID,
  });
}

/** Mia's main token and the meeting-manager token the devserver gives her for it. */
export async function miaTokens(server: DevServer): Promise<{ main: string; mm: string }> {
  const main = forumToken(server, 10001);
  const mm = (await api.getMeetingManagerToken(main)).data.token as string;
  return { main, mm };
}

const ME = 5001;
const SOFIA = 5003;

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
