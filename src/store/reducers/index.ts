import { combineReducers } from 'redux';

import { activeDrawerScreenReducer } from './activeDrawerScreenReducer';
import { anonymousUserReducer } from './anonymousUserReducer';
import { calendarReducer } from './calendarReducer';
import { errorReducer } from './errorReducer';
import { eventDataReducer } from './eventDataReducer';
import { eventsReducer } from './eventsReducer';
import { favoritesReducer } from './favoritesReducer';
import { feedReducer } from './feedReducer';
import { headerReducer } from './headerReducer';
import { loginReducer } from './loginReducer';
import { meetingManagerReducer } from './meetingManagerReducer';
import { networkReducer } from './networkReducer';
import { newsReducer } from './newsReducer';
import { notificationsReducer } from './notificationsReducer';
import { participantsReducer } from './participantsReducer';
import { pollReducer } from './pollReducer';
import { programReducer } from './programReducer';
import { registrationsReducer } from './registrationsReducer';
import { reviewsReducer } from './reviewsReducer';
import { searchReducer } from './searchReducer';
import { timeZoneReducer } from './timeZoneReducer';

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
