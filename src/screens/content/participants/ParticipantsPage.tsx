/** The participants page (type 14): the reservee directory with the meeting manager, else the list. */
import { createElement } from 'react';
import { useSelector } from 'react-redux';

import type { PageScreenProps } from '@/shell/navigation/types';
import type { RootState } from '@/store/reducers';

import { ParticipantsScreen } from './ParticipantsScreen';
import { participantsPageSide } from './participantsPageRules';
import { registeredReserveesScreen } from './reserveesSide';
import type { ParticipantsSettings } from './useParticipantsScreen';

const selectEnabled = (state: RootState) =>
  state.eventDataReducer.settings.event?.meetingManagerEnabled;
const selectMmToken = (state: RootState) => state.meetingManagerReducer.mmToken;

export function ParticipantsPage(props: PageScreenProps<ParticipantsSettings>) {
  const enabled = useSelector(selectEnabled);
  const mmToken = useSelector(selectMmToken);
  const side = participantsPageSide(enabled, mmToken, props.screenProps.screens);
  // The registered screen is one module-level component, the same at every render.
  const reservees = registeredReserveesScreen();
  if (side === 'reservees' && reservees) return createElement(reservees, props as PageScreenProps);
  return <ParticipantsScreen {...props} />;
}
