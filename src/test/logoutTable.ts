/** What a logout does to each slice, written out once for the tests that check it. */
export const resetByLogout = [
  'networkReducer',
  'searchReducer',
  'feedReducer',
  'participantsReducer',
  'headerReducer',
  'activeDrawerScreenReducer',
  'errorReducer',
  'programReducer',
  'meetingManagerReducer',
  'anonymousUserReducer',
  'timeZoneReducer',
  'eventDataReducer',
] as const;

/** Slices a logout leaves as the very same objects: what lives on the device survives it. */
export const untouchedByLogout = [
  'favoritesReducer',
  'registrationsReducer',
  'newsReducer',
  'notificationsReducer',
  'reviewsReducer',
  'calendarReducer',
] as const;
