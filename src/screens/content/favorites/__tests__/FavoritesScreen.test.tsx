import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { signedIn, talk } from '@/screens/program/test/programFixtures';
import { pageSettingsDefaults } from '@/shell/navigation/pageSettings';
import * as types from '@/store/actionTypes';
import { selectNotesByEventID } from '@/store/selectors/favorites';
import { renderPage } from '@/test/contentScreens';
import { fakeLinking } from '@/test/fakeContentDevices';
import { fakeAlert } from '@/test/fakePlatform';
import type { PreloadedState } from '@/test/renderWithProviders';

import { FavoritesScreen } from '../FavoritesScreen';
import type { FavoritesSettings } from '../useFavoritesScreen';

jest.mock('@/platform/linking', () => require('@/test/fakeContentDevices').fakeLinking);

const defaults = pageSettingsDefaults.favorites as FavoritesSettings;
const screensList = [
  {
    mobilePageID: 1,
    type: 3,
    title: 'Program',
    icon: { type: 'm', name: 'e' },
    showInMainMenu: true,
    showInSideMenu: true,
  },
  {
    mobilePageID: 2,
    type: 8,
    title: 'Partners',
    icon: { type: 'm', name: 'e' },
    showInMainMenu: true,
    showInSideMenu: true,
  },
];

function state(
  fields: { favorites?: object; exhibitors?: unknown[]; notes?: object[] } = {},
): PreloadedState {
  const base = signedIn();
  return {
    ...base,
    eventDataReducer: {
      ...base.eventDataReducer,
      data: {
        ...(base.eventDataReducer?.data as object),
        exhibitors: fields.exhibitors ?? [],
      } as never,
    },
    favoritesReducer: {
      favorites: [talk('p1', { name: 'Opening keynote' })],
      exhibitorFavorites: [],
      notesByEventID: fields.notes ? { ev1: fields.notes } : {},
      ...fields.favorites,
    } as never,
    registrationsReducer: { registrations: [talk('p2', { name: 'Storage workshop' })] } as never,
  };
}

function renderFavorites(settings: FavoritesSettings = defaults, preloaded = state()) {
  const result = renderPage({
    Page: FavoritesScreen,
    settings,
    state: preloaded,
    name: 'My favourites',
    screens: screensList,
  });
  act(() => jest.advanceTimersByTime(100));
  return result;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  fakeAlert.reset();
  fakeLinking.reset();
});

describe('FavoritesScreen tabs', () => {
  it('has the favourites and notes tabs and the add-note button with the defaults', () => {
    renderFavorites();
    expect(screen.getByRole('tab', { name: 'Favorites' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'notes' })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'registrations' })).toBeNull();
    expect(screen.getByTestId('add-note')).toBeTruthy();
    expect(screen.getByText('Opening keynote')).toBeTruthy();
  });

  it('shows the only tab without a bar and without the add-note button', () => {
    renderFavorites({ ...defaults, tabs: { favorites: true } });
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByTestId('add-note')).toBeNull();
    expect(screen.getByText('Opening keynote')).toBeTruthy();
  });

  it('draws nothing with every tab off', () => {
    renderFavorites({ ...defaults, tabs: {} });
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText('Opening keynote')).toBeNull();
  });

  it('lists the registrations on their tab', () => {
    renderFavorites({ ...defaults, tabs: { registrations: true, favorites: true, notes: true } });
    expect(
      screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel ?? ''),
    ).toHaveLength(3);
    expect(screen.getByText('Storage workshop')).toBeTruthy();
  });

  it('refreshes the quotas at every focus', () => {
    const { actionTypes, openOther } = renderFavorites();
    const count = () =>
      actionTypes().filter((type) => type === types.CHECK_REGISTRATION_QUOTAS).length;
    expect(count()).toBe(1);
    openOther();
    fireEvent.press(screen.getByTestId('other-back'));
    act(() => jest.advanceTimersByTime(100));
    expect(count()).toBe(2);
  });
});

describe('FavoritesScreen chooser', () => {
  it('offers no chooser without exhibitors', () => {
    renderFavorites();
    expect(screen.queryByTestId('favorites-chooser')).toBeNull();
  });

  it('switches to the exhibitor favourites with their count, and to the empty notice', () => {
    const exhibitor = { partnerID: 'x1', name: 'Nordlight Oy' };
    renderFavorites(
      defaults,
      state({ exhibitors: [exhibitor], favorites: { exhibitorFavorites: [exhibitor] } }),
    );
    expect(screen.getByText('Program (1)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favorites-chooser'));
    fireEvent.press(screen.getByTestId('favorites-chooser-option-1'));
    expect(screen.getByText('Partners (1)')).toBeTruthy();
    expect(screen.getByText('Nordlight Oy')).toBeTruthy();
    expect(screen.queryByText('Opening keynote')).toBeNull();
  });

  it('keeps the chooser above the empty notice when no exhibitor is a favourite', () => {
    renderFavorites(defaults, state({ exhibitors: [{ partnerID: 'x1' }] }));
    fireEvent.press(screen.getByTestId('favorites-chooser'));
    fireEvent.press(screen.getByTestId('favorites-chooser-option-1'));
    expect(screen.getByText('Partners (0)')).toBeTruthy();
    expect(screen.getByText('noFavoritesFound')).toBeTruthy();
  });
});

describe('notes', () => {
  const openNotes = () => {
    fireEvent.press(screen.getByRole('tab', { name: 'notes' }));
    act(() => jest.advanceTimersByTime(100));
  };
  const dialog = () => within(screen.getByTestId('note-dialog'));
  const storedNotes = (store: {
    getState: () => {
      favoritesReducer: { notesByEventID: Record<string, { title: string; noteID: string }[]> };
    };
  }) => store.getState().favoritesReducer.notesByEventID.ev1 ?? [];

  it('requires a title, keeps a cancelled draft and saves the note', () => {
    const { store } = renderFavorites();
    openNotes();
    expect(screen.getByText('noNotesFound')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-note'));
    fireEvent.press(dialog().getByTestId('note-save'));
    expect(dialog().getByText('titleIsRequired')).toBeTruthy();
    fireEvent.changeText(dialog().getByTestId('note-title'), 'I');
    expect(dialog().queryByText('titleIsRequired')).toBeNull();
    fireEvent.changeText(dialog().getByTestId('note-title'), 'Idea');
    fireEvent.changeText(dialog().getByTestId('note-content'), 'Ask about storage');
    fireEvent.press(dialog().getByTestId('dialog-cancel'));
    fireEvent.press(screen.getByTestId('add-note'));
    expect(dialog().getByTestId('note-title').props.value).toBe('Idea');
    fireEvent.press(dialog().getByTestId('dialog-confirm'));
    expect(storedNotes(store as never).map((note) => note.title)).toEqual(['Idea']);
    expect(screen.getByText('Ask about storage')).toBeTruthy();
  });

  it('edits a note in its place, again and again', () => {
    const list = [
      { noteID: 'b', title: 'B', info: '', timeCreated: 20, eventID: 'ev1' },
      { noteID: 'a', title: 'A', info: 'x', timeCreated: 10, eventID: 'ev1' },
    ];
    const { store } = renderFavorites(defaults, state({ notes: list }));
    openNotes();
    fireEvent.press(screen.getAllByTestId('note-edit')[1]);
    expect(dialog().getByTestId('note-title').props.value).toBe('A');
    fireEvent.changeText(dialog().getByTestId('note-title'), 'A2');
    fireEvent.press(dialog().getByTestId('note-save'));
    expect(storedNotes(store as never).map((note) => note.title)).toEqual(['B', 'A2']);
    fireEvent.press(screen.getAllByTestId('note-edit')[1]);
    expect(dialog().getByTestId('note-title').props.value).toBe('A2');
    fireEvent.changeText(dialog().getByTestId('note-title'), '');
    fireEvent.press(dialog().getByTestId('note-save'));
    expect(dialog().getByText('titleIsRequired')).toBeTruthy();
  });

  it('deletes only after the confirmation, and the last one leaves the empty notice', () => {
    const { store } = renderFavorites(
      defaults,
      state({ notes: [{ noteID: 'a', title: 'A', info: '', timeCreated: 1, eventID: 'ev1' }] }),
    );
    openNotes();
    fireEvent.press(screen.getByTestId('note-delete'));
    expect(fakeAlert.alerts[0]).toMatchObject({ title: 'deleteNote', message: 'deleteNoteDialog' });
    fakeAlert.press('cancel');
    expect(storedNotes(store as never)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('note-delete'));
    act(() => fakeAlert.press('ok'));
    expect(selectNotesByEventID(store.getState())).toEqual({});
    expect(screen.getByText('noNotesFound')).toBeTruthy();
  });

  it('sends the notes by e-mail, newest first', async () => {
    renderFavorites(
      defaults,
      state({
        notes: [
          { noteID: 'b', title: 'B', info: '', timeCreated: 20, eventID: 'ev1' },
          { noteID: 'a', title: 'A', info: 'x', timeCreated: 10, eventID: 'ev1' },
        ],
      }),
    );
    openNotes();
    fireEvent.press(screen.getByText('sendNotesViaMail'));
    await act(async () => {});
    expect(fakeLinking.opened).toEqual([
      `mailto:?subject=notesMailSubject&body=${encodeURIComponent('title: B\n\n\ntitle: A\nx\n\n')}`,
    ]);
  });
});
