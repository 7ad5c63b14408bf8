/** Which side the participants page shows: the reservee directory or the participant list. */
import { MobilePageType } from '@/store/eventData/types';

export type ParticipantsPageSide = 'reservees' | 'participants';

/** The reservee directory when the event runs the meeting manager, a token is held and its page exists. */
export function participantsPageSide(
  meetingManagerEnabled: unknown,
  mmToken: unknown,
  screens: readonly { type: number }[] | undefined,
): ParticipantsPageSide {
  const hasMeetingPage =
    Array.isArray(screens) &&
    screens.some((screen) => screen.type === MobilePageType.meetingManager);
  return meetingManagerEnabled === true && Boolean(mmToken) && hasMeetingPage
    ? 'reservees'
    : 'participants';
}
