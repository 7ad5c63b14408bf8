/**
 * The records of the event's fifteen documents as the app keeps them. The server may send more
 * fields than the ones named here; they are stored untouched, hence the index signatures.
 */

import type { Id } from '@/api/types';

/** A date-time text that the date library reads in the default zone. */
type DateText = string;

export interface ApiConfig {
  url: string;
  sitesUrl: string;
}

export interface EventRecord {
  eventID: Id;
  name?: string;
  description?: string;
  eventStarts?: DateText;
  eventEnds?: DateText;
  meetingManagerEnabled?: boolean;
  brimsellUrls: string[];
  eventHashtag?: string;
  [field: string]: unknown;
}

interface FontFile {
  url?: string;
  [field: string]: unknown;
}

export interface MobileSettings {
  mobileSettingsID?: Id;
  latestPublish?: string | number | null;
  timeModified?: string | number | null;
  language?: 'en' | 'fi' | 'sv' | string;
  primaryColor?: string;
  secondaryColor?: string;
  tertiaryColor?: string;
  primaryFontColor?: string;
  secondaryFontColor?: string;
  tertiaryFontColor?: string;
  regularFont?: FontFile | null;
  boldFont?: FontFile | null;
  activationType?: string | null;
  mobileClosingTime?: DateText | null;
  programGridEnabled?: boolean;
  primaryProgramView?: string | null;
  programGridDefaultSlotLength?: number;
  presentationFavoriteEnabled?: boolean;
  parentPresentationFavoriteEnabled?: boolean;
  childPresentationFavoriteEnabled?: boolean;
  presentationReviewEnabled?: boolean;
  presentationReviewNotificationEnabled?: boolean;
  mobileMaterialReviewEnabled?: boolean;
  eventReviewEnabled?: boolean;
  eventReviewNotificationEnabled?: boolean;
  showLetterFilterForPresenters?: boolean;
  showLetterFilterForExhibitors?: boolean;
  showLetterFilterForParticipants?: boolean;
  linkedInSignInEnabled?: boolean;
  mobileBanners?: unknown[];
  [field: string]: unknown;
}

/** Page types as the server numbers them; 19 is the app's own change-of-event entry. */
export const MobilePageType = {
  externalPage: 0,
  customPage: 1,
  frontPage: 2,
  program: 3,
  presenters: 4,
  venue: 5,
  venueMaps: 6,
  feed: 7,
  exhibitors: 8,
  materials: 9,
  info: 10,
  polls: 11,
  settings: 12,
  eventReview: 13,
  participants: 14,
  favorites: 15,
  logout: 16,
  meetingManager: 17,
  sitesPage: 18,
  changeEvent: 19,
} as const;

/** Pages shown as web content: an address, the organiser's HTML, or a sites page. */
export const webPageTypes: ReadonlySet<number> = new Set([
  MobilePageType.externalPage,
  MobilePageType.customPage,
  MobilePageType.sitesPage,
]);

/**
 * The page types the server may send that the app knows. A page of any other type is left out
 * of the menus and the routes, as a page without a usable title is.
 */
export const knownPageTypes: ReadonlySet<number> = new Set(
  Object.values(MobilePageType).filter((type) => type !== MobilePageType.changeEvent),
);

export interface MobilePage {
  mobilePageID: Id;
  type: number;
  title: string;
  icon?: string;
  order?: number;
  showInMainMenu?: boolean;
  showInSideMenu?: boolean;
  settingsObject?: string | null;
  filtersObject?: string | null;
  webUrl?: string | null;
  contentHtml?: string | null;
  [field: string]: unknown;
}

/** The venue as stored: coordinates read into numbers, or null. */
export interface Venue {
  name?: string;
  streetAddress?: string;
  zip?: string;
  city?: string;
  www?: string;
  description?: string;
  timeZone?: string;
  coordinates: number[] | null;
  [field: string]: unknown;
}

export interface MeetingManagerSettings {
  chatOnly?: boolean;
  emailLogin?: boolean;
  linkedInLogin?: boolean;
  [field: string]: unknown;
}

export interface Person {
  personID: Id;
  firstNames?: string;
  lastName?: string;
  jobTitle?: string;
  company?: string;
  country?: Record<string, string> | null;
  countryCode?: string;
  imageMaterialID?: Id | null;
  emails?: { email: string }[];
  phones?: { phone: string }[];
  [field: string]: unknown;
}

export interface Presenter {
  presenterID: Id;
  personID: Id;
  title?: string;
  description?: string;
  websiteUrl?: string;
  presentationIDs?: Id[];
  [field: string]: unknown;
}

/** A presenter joined with its person. */
export interface LinkedPresenter extends Presenter {
  person: Person;
}

export interface Presentation {
  presentationID: Id;
  name?: string;
  /** 0 to 8; 2 and 3 are breaks. */
  type?: number;
  timeStart?: DateText;
  timeEnd?: DateText;
  contentHtml?: string;
  contentText?: string;
  themeIds?: Id[] | null;
  presenterIDs?: Id[] | null;
  childPresentationIDs?: Id[] | null;
  parentPresentationID?: Id | null;
  venueMapLocationId?: Id | null;
  registrationEnabled?: boolean;
  showOnlyForRegisteredParticipants?: boolean;
  [field: string]: unknown;
}

/** A program item with its children, presenters, themes and location attached. */
export interface LinkedPresentation extends Presentation {
  childPresentations: Presentation[];
  presenters: LinkedPresenter[];
  themes: ProgramTheme[];
  venueMapLocation: VenueMapLocation | null;
}

export interface VenueMap {
  venueMapId: Id;
  name?: string;
  mapMaterialID?: Id | null;
  [field: string]: unknown;
}

export interface VenueMapLocation {
  venueMapLocationId: Id;
  venueMapId?: Id | null;
  name?: string;
  shortName?: string;
  description?: string;
  posX?: number;
  posY?: number;
  [field: string]: unknown;
}

export interface Exhibitor {
  partnerID: Id;
  name?: string;
  logoMaterialID?: Id | null;
  partnerGroupIds?: Id[] | null;
  orderNumber?: number | string | null;
  venueMapLocationId?: Id | null;
  homepage?: string;
  socialMediaLinks?: { type: string; url: string }[];
  contactEmail?: string;
  phone?: string;
  streetAddress?: string;
  postalCode?: string;
  city?: string;
  description?: string;
  [field: string]: unknown;
}

export interface LinkedExhibitor extends Exhibitor {
  partnerGroups: PartnerGroup[];
}

export interface PartnerGroup {
  partnerGroupId: Id;
  name?: string;
  backgroundColor?: string;
  textColor?: string;
  [field: string]: unknown;
}

export interface ProgramTheme {
  themeId: Id;
  name?: string;
  backgroundColor?: string;
  textColor?: string;
  [field: string]: unknown;
}

export interface Material {
  materialID: Id;
  name?: string;
  author?: string;
  coauthors?: string;
  description?: string;
  fileExtension?: string | null;
  absolutePath?: string;
  imageWidth?: number;
  imageHeight?: number;
  [field: string]: unknown;
}

export interface MobileMaterial {
  mobileMaterialsId: Id;
  materialID: Id;
  presentationID?: Id | null;
  [field: string]: unknown;
}

/** A mobile material with its material's fields underneath. */
export type MergedMobileMaterial = Material & MobileMaterial;

/** The five settings documents plus the API bases, as the settings stage hands them over. */
export interface EventSettingsPayload {
  apiConfig: ApiConfig;
  event: unknown;
  mobileSettings: unknown;
  mobilePages: unknown;
  venue: unknown;
  meetingManagerSettings: unknown;
}

/** `eventSettings`, as stored. */
export interface EventSettings {
  apiConfig: ApiConfig;
  event: EventRecord;
  mobileSettings: MobileSettings;
  mobilePages: MobilePage[];
  venue: Venue;
  meetingManagerSettings: MeetingManagerSettings | null;
}

/** The ten data documents under their types' names, as fetched. */
export interface EventDataDocuments {
  persons: Person[];
  presenters: Presenter[];
  presentations: Presentation[];
  venueMaps: VenueMap[];
  venueMapLocations: VenueMapLocation[];
  exhibitors: Exhibitor[];
  materials: Material[];
  mobileMaterials: MobileMaterial[];
  themes: ProgramTheme[];
  partnerGroups: PartnerGroup[];
}

export type ByPageID<T> = Record<string, T[]>;

/** `eventData`: the documents, the linked lists and the per-page lists. */
export interface EventData {
  persons: Person[];
  presenters: LinkedPresenter[];
  presentations: LinkedPresentation[];
  venueMaps: VenueMap[];
  venueMapLocations: VenueMapLocation[];
  exhibitors: Exhibitor[];
  materials: Material[];
  mobileMaterials: MergedMobileMaterial[];
  themes: ProgramTheme[];
  partnerGroups: PartnerGroup[];
  presentationsByPageID: ByPageID<LinkedPresentation>;
  presentersByPageID: ByPageID<LinkedPresenter>;
  exhibitorsByPageID: ByPageID<LinkedExhibitor>;
  mobileMaterialsByPageID: ByPageID<MergedMobileMaterial>;
  combinedPresentationsByPages: LinkedPresentation[];
}

/** The document type names as they stand in the request path. */
export const settingsDocumentTypes = [
  'event',
  'mobileSettings',
  'mobilePages',
  'venue',
  'meetingManagerSettings',
] as const;

export const dataDocumentTypes = [
  'persons',
  'presenters',
  'presentations',
  'venueMaps',
  'venueMapLocations',
  'exhibitors',
  'materials',
  'mobileMaterials',
  'themes',
  'partnerGroups',
] as const;
