/** The default settings of each page type: the vocabulary of a page's `settingsObject`. */

const themeBadge = () => ({ show: true, showValue: true });

const registrationModal = () => ({
  company: { show: false, required: false },
  phone: { show: false, required: false },
  email: { show: true, required: false },
});

const rowGroup = () => ({
  themeBadge: themeBadge(),
  showDay: true,
  showLocation: true,
  navigateToNoMapLocation: true,
});

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

export const pageSettingsDefaults = deepFreeze({
  external: { webView: { showBackButton: false } },
  customPage: { webView: { openLinksOutside: false } },
  frontPage: {
    tabs: {
      main: { show: true, title: null },
      activeProgram: { show: true, title: null },
      news: { show: true, title: null },
    },
    programListItem: rowGroup(),
    numberOfColumns: 3,
    bannerResizeMode: 'cover',
    presentations: { showOnlyForRegisteredParticipants: false },
    registrationModal: registrationModal(),
  },
  program: {
    showOnlyForRegisteredParticipants: false,
    headerBar: { showSearch: true, showFilters: true },
    programTimeline: { programListItem: rowGroup() },
    programGrid: { programGridItem: rowGroup(), maxTimeslotLength: 60, minTimeslotLength: 15 },
    registrationModal: registrationModal(),
    single: {
      tabs: { info: true, materials: true, feedback: true },
      themeBadge: themeBadge(),
      showDay: true,
      showLocation: true,
      navigateToNoMapLocation: true,
      childPresentation: { themeBadge: themeBadge(), showDay: true, showLocation: true },
      registrationModal: registrationModal(),
      materialListItem: { showAuthor: true, showCoAuthors: false },
    },
  },
  presenters: {
    headerBar: { showSearch: true },
    showCountries: false,
    single: {
      tabs: { info: true, presentations: true, contact: false },
      programListItem: rowGroup(),
      presentations: { showOnlyForRegisteredParticipants: false },
      registrationModal: registrationModal(),
      showCountry: false,
    },
  },
  venueMaps: {
    showOthersTab: true,
    programListItem: { themeBadge: themeBadge(), showDay: true, showLocation: false },
    presentations: { showOnlyForRegisteredParticipants: false },
    exhibitors: { showFavorite: true },
    registrationModal: registrationModal(),
  },
  feed: { buttons: { sendMessage: true, twitter: true } },
  exhibitors: {
    headerBar: { showSearch: true, showFilters: true, showFavorites: true },
    navigateToNoMapLocation: true,
    single: {
      showEmail: false,
      showPhone: false,
      showHomePage: true,
      showStreetAddress: true,
      showFavorite: true,
    },
  },
  materials: {
    showPresentationMaterials: true,
    showOtherMaterials: true,
    materialListItem: { showAuthor: true, showCoAuthors: false },
    headerBar: { showSearch: true },
    single: {
      tabs: { info: true, feedback: true },
      programListItem: rowGroup(),
      registrationModal: registrationModal(),
    },
  },
  info: {
    items: {
      showStartDate: true,
      showEndDate: true,
      showVenueLink: true,
      showVenueMapsLink: true,
      showReviewLink: true,
      showEnglishTranslations: false,
    },
  },
  settings: { registrationsEnabled: false, showQrForScanning: false },
  participants: {
    headerBar: { showSearch: true },
    showCountries: false,
    single: { tabs: { contact: true, about: false }, showCountry: false },
  },
  favorites: {
    tabs: { favorites: true, registrations: false, notes: true },
    programListItem: { themeBadge: themeBadge(), showDay: true, showLocation: true },
    registrationModal: registrationModal(),
    showExhibitorFavorites: true,
  },
  meetingManager: {
    tabs: { meetings: true, chat: true },
    userSettings: { tabs: { profile: true, availability: true, interests: true } },
    featureHeader: null,
    featureText: null,
    replaceFeatureText: false,
  },
});

type PageSettingsDefaults = typeof pageSettingsDefaults;
export type PageSettingsName = keyof PageSettingsDefaults;

/** The default record of each page type that has one. */
export const settingsNameByType: Readonly<Record<number, PageSettingsName>> = {
  0: 'external',
  1: 'customPage',
  2: 'frontPage',
  3: 'program',
  4: 'presenters',
  6: 'venueMaps',
  7: 'feed',
  8: 'exhibitors',
  9: 'materials',
  10: 'info',
  12: 'settings',
  14: 'participants',
  15: 'favorites',
  17: 'meetingManager',
};
