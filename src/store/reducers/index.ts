import { combineReducers } from 'redux';

import { eventDataReducer } from './eventDataReducer';
import { eventsReducer } from './eventsReducer';
import { favoritesReducer } from './favoritesReducer';
import { feedReducer } from './feedReducer';
import { loginReducer } from './loginReducer';
import { meetingManagerReducer } from './meetingManagerReducer';
import { newsReducer } from './newsReducer';
import { notificationsReducer } from './notificationsReducer';
import { participantsReducer } from './participantsReducer';
import { pollReducer } from './pollReducer';
import { registrationsReducer } from './registrationsReducer';
import { reviewsReducer } from './reviewsReducer';
import {
  activeDrawerScreenReducer,
  anonymousUserReducer,
  calendarReducer,
  errorReducer,
  headerReducer,
  networkReducer,
  programReducer,
  searchReducer,
  timeZoneReducer,
} from './smallSlices';

/** The state tree, in the order of its keys. */
export const rootReducer = combineReducers({
  networkReducer,
  loginReducer,
  eventDataReducer,
  searchReducer,
  feedReducer,
  participantsReducer,
  headerReducer,
  activeDrawerScreenReducer,
  pollReducer,
  favoritesReducer,
  registrationsReducer,
  newsReducer,
  errorReducer,
  notificationsReducer,
  programReducer,
  reviewsReducer,
  eventsReducer,
  meetingManagerReducer,
  anonymousUserReducer,
  calendarReducer,
  timeZoneReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
export type SliceName = Extract<keyof RootState, string>;
