/** The event's data model: records, derivation and the joining helpers. */
import {
  checkFavorites,
  checkRegistrations,
  combineMobileMaterials,
  combinePresentationsByPages,
  combinePresentersAndPersons,
  filteredDataForPage,
  linkToExhibitors,
  linkToPresentations,
} from './helpers';
import {
  mapGroupMeetingReserveesToString,
  sortMeetingsForTimeline,
  timeSlotSections,
} from './meetingHelpers';

export * from './types';
export * from './helpers';
export * from './meetingHelpers';
export {
  deriveEventData,
  assertSettingsDocuments,
  assertStorableDocuments,
  UnstorableDocumentError,
} from './derive';
export { applyChangedData, StaleAnswerError } from './changeCheck';
export {
  normaliseEvent,
  normaliseSettings,
  normaliseVenue,
  parseCoordinates,
  sameContent,
  settingsDiffer,
} from './settings';

/** The joining functions under one name, as the slices that share them know them. */
export const eventDataHelpers = {
  combinePresentersAndPersons,
  linkToPresentations,
  linkToExhibitors,
  combineMobileMaterials,
  filteredDataForPage,
  combinePresentationsByPages,
  checkFavorites,
  checkRegistrations,
  timeSlotSections,
  sortMeetingsForTimeline,
  mapGroupMeetingReserveesToString,
};
