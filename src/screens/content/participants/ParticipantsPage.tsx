/** The participants page (type 14): the reservee directory with the meeting manager, else the list. */
import { createElement } from 'react';

import type { PageScreenProps } from '@/shell/navigation/types';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/reducers';
import { selectEvent } from '@/store/selectors/eventData';
import { selectMeetingManagerToken } from '@/store/selectors/meetingManager';

import { ParticipantsScreen } from './ParticipantsScreen';
import { participantsPageSide } from './participantsPageRules';
import { registeredReserveesScreen } from './reserveesSide';
import type { ParticipantsSettings } from './useParticipantsScreen';

const selectEnabled = (state: RootState) => selectEvent(state)?.meetingManagerEnabled;

export function ParticipantsPage(props: PageScreenProps<ParticipantsSettings>) {
  const enabled = useAppSelector(selectEnabled);
  const mmToken = useAppSelector(selectMeetingManagerToken);
  const side = participantsPageSide(enabled, mmToken, props.screenProps.screens);
  // The registered screen is one module-level component, the same at every render.
  const reservees = registeredReserveesScreen();
  if (side === 'reservees' && reservees) return createElement(reservees, props as PageScreenProps);
  return <ParticipantsScreen {...props} />;
}
