/* Shared fixtures of the program's component tests: a small event, a signed-in store. */
import type { ReactElement } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { renderWithProviders, type PreloadedState } from '@/test/renderWithProviders';

export const at = (time: string, day = 16) => `2031-09-${day}T${time}:00+03:00`;

export const event = { eventID: 'ev1', name: 'Aurora Forum', brimsellUrls: [] };

export const mobileSettings = {
  presentationFavoriteEnabled: true,
  parentPresentationFavoriteEnabled: true,
  childPresentationFavoriteEnabled: false,
  presentationReviewEnabled: true,
  presentationReviewNotificationEnabled: false,
  programGridEnabled: true,
};

export const presenters = [
  {
    presenterID: 1,
    personID: 'x',
    person: { personID: 'x', firstNames: 'Aino', lastName: 'Virtanen' },
  },
];
export const venueMapLocations = [
  { venueMapLocationId: 7, venueMapId: 2, name: 'Hall A' },
  { venueMapLocationId: 8, venueMapId: null, name: 'Courtyard' },
];
export const themes = [
  { themeId: 1, name: 'Energy', backgroundColor: '#225522', textColor: '#ffffff' },
  { themeId: 2, name: 'Cities', backgroundColor: '#222255', textColor: '#ffffff' },
];
export const screens = [
  {
    mobilePageID: 1,
    type: 3,
    title: 'Program',
    icon: { type: 'material', name: 'event' },
    showInMainMenu: true,
    showInSideMenu: true,
  },
  {
    mobilePageID: 2,
    type: 6,
    title: 'Maps',
    icon: { type: 'material', name: 'map' },
    showInMainMenu: true,
    showInSideMenu: true,
  },
];

export function talk(id: string, fields: Record<string, unknown> = {}) {
  return {
    presentationID: id,
    name: `Talk ${id}`,
    type: 0,
    timeStart: at('10:00'),
    timeEnd: at('11:00'),
    registrationEnabled: true,
    presenterIDs: [1],
    themeIds: [1],
    venueMapLocationId: 7,
    childPresentationIDs: [],
    parentPresentationID: null,
    ...fields,
  };
}

export function signedIn(overrides: PreloadedState = {}): PreloadedState {
  return {
    loginReducer: { token: 'tok', eventsPersonsID: 501, isLoggedIn: true },
    eventDataReducer: {
      settings: { event, mobileSettings, venue: { coordinates: null } } as never,
      data: { presenters, venueMapLocations, themes } as never,
    },
    notificationsReducer: { hasSubscribedToRegistrations: true, hasSubscribedToFavorites: false },
    ...overrides,
  };
}

export const t = (key: string) => key;

export function fakeNavigation() {
  return { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
}

export function renderProgram(ui: ReactElement, state: PreloadedState = signedIn()) {
  return renderWithProviders(<MenuProvider>{ui}</MenuProvider>, { state });
}
