import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { menuEntry, renderScreen } from '@/screens/program/test/screenKit';
import { ThemeProvider } from '@/shell/theme/ThemeProvider';
import { createDefaultTheme } from '@/shell/theme/createTheme';
import type { RootState } from '@/store/reducers';
import { selectPresentersSearch } from '@/store/selectors/search';

import { PresentersScreen } from '../PresentersScreen';

const fi = { en: 'Finland', fi: 'Suomi' };
const se = { en: 'Sweden', fi: 'Ruotsi' };
const presenter = (
  presenterID: number,
  firstNames: string,
  lastName: string,
  extra: Record<string, unknown> = {},
) => ({
  presenterID,
  personID: presenterID,
  presentationIDs: [],
  person: { personID: presenterID, firstNames, lastName, ...extra },
});
const presenters = [
  presenter(1, 'Amira', 'Haddad', { countryCode: 'FI', country: fi }),
  presenter(2, 'Jonas', 'Weber', { countryCode: 'SE', country: se }),
  presenter(3, 'Hanna', 'Korhonen', { countryCode: 'FI', country: fi }),
  ...Array.from({ length: 22 }, (_, i) =>
    presenter(100 + i, 'Kim', `Zed${String(i).padStart(2, '0')}`),
  ),
];

function renderPresenters(options: { showCountries?: boolean; letters?: boolean } = {}) {
  return renderScreen(PresentersScreen, {
    name: 'Speakers',
    screens: [menuEntry(8004, 4, 'Speakers')],
    otherRoutes: ['SinglePresenter'],
    extraProps: {
      pageID: 8004,
      settings: { headerBar: { showSearch: true }, showCountries: options.showCountries ?? true },
    },
    state: {
      eventDataReducer: {
        settings: {
          apiConfig: { url: 'http://api', sitesUrl: '' },
          mobileSettings: {
            language: 'en',
            showLetterFilterForPresenters: options.letters ?? true,
          },
          event: { eventID: 'e1', brimsellUrls: [] },
        },
        data: { presentersByPageID: { 8004: presenters }, materials: [] },
      } as never,
    },
  });
}

const header = (store: { getState: () => RootState }) =>
  store.getState().headerReducer as unknown as {
    searchMethod: (text: string) => void;
    modalFilter: ReactElement | null;
    applyFilter: () => void;
    cancelFilter: () => void;
    isFilterActive: boolean;
    showFilters: boolean;
  };

const shownCount = (view: { getByTestId: (id: string) => { props: { data?: unknown[] } } }) =>
  view.getByTestId('presenters-list').props.data?.length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('presenter directory', () => {
  it('shows a window of 20 rows with the letter bar and grows at the end', async () => {
    renderPresenters();
    await screen.findAllByTestId('presenter-row');
    expect(shownCount(screen)).toBe(20);
    expect(screen.getByRole('tab', { name: 'Z' })).toBeTruthy();
    fireEvent(screen.getByTestId('presenters-list'), 'onEndReached');
    expect(shownCount(screen)).toBe(25);
  });

  it('searches with a 200 ms flash and puts the letter back to "#" first', async () => {
    const { store } = renderPresenters();
    await screen.findAllByTestId('presenter-row');
    fireEvent.press(screen.getByRole('tab', { name: 'H' }));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getAllByTestId('presenter-row')).toHaveLength(1);

    act(() => header(store).searchMethod('korhonen'));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(selectPresentersSearch(store.getState())).toBe('korhonen');
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getAllByTestId('presenter-row')).toHaveLength(1);
    expect(screen.getByRole('tab', { name: '#', selected: true })).toBeTruthy();
  });

  it('shows the empty notice when nothing matches, the letter bar gone with no letter chosen', async () => {
    const { store } = renderPresenters();
    await screen.findAllByTestId('presenter-row');
    act(() => header(store).searchMethod('nobody at all'));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('No presenters found')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Z' })).toBeNull();
  });

  it('has no letter bar with the event flag off', async () => {
    renderPresenters({ letters: false });
    await screen.findAllByTestId('presenter-row');
    expect(screen.queryByRole('tab', { name: '#' })).toBeNull();
  });

  describe('country filter', () => {
    const dialog = (store: { getState: () => RootState }) =>
      render(
        <ThemeProvider theme={createDefaultTheme()}>
          {header(store).modalFilter as ReactElement}
        </ThemeProvider>,
      );

    it('applies the ticked countries; cancel clears the dialog and keeps the list filtered', async () => {
      const view = renderPresenters();
      const { store } = view;
      await view.findAllByTestId('presenter-row');
      expect(header(store).modalFilter).toBeTruthy();
      const first = dialog(store);
      fireEvent.press(first.getByRole('checkbox', { name: 'Finland' }));
      first.unmount();
      const second = dialog(store);
      expect(
        second.getByRole('checkbox', { name: 'Filter by countries' }).props.accessibilityState
          .checked,
      ).toBe(true);
      second.unmount();
      act(() => header(store).applyFilter());
      expect(shownCount(view)).toBe(2);
      expect(header(store).isFilterActive).toBe(true);

      act(() => header(store).cancelFilter());
      const third = dialog(store);
      expect(
        third.getByRole('checkbox', { name: 'Finland' }).props.accessibilityState.checked,
      ).toBe(false);
      expect(
        third.getByRole('checkbox', { name: 'Filter by countries' }).props.accessibilityState
          .checked,
      ).toBe(false);
      third.unmount();
      expect(shownCount(view)).toBe(2);
      expect(header(store).isFilterActive).toBe(true);
    });

    it('a tap on the master row with nothing ticked ticks nothing', async () => {
      const { store } = renderPresenters();
      await screen.findAllByTestId('presenter-row');
      const view = dialog(store);
      fireEvent.press(view.getByRole('checkbox', { name: 'Filter by countries' }));
      view.unmount();
      const again = dialog(store);
      expect(
        again.getByRole('checkbox', { name: 'Filter by countries' }).props.accessibilityState
          .checked,
      ).toBe(false);
    });

    it('offers no dialog with the setting off', async () => {
      const { store } = renderPresenters({ showCountries: false });
      await screen.findAllByTestId('presenter-row');
      expect(header(store).modalFilter ?? null).toBeNull();
    });
  });

  it('opens the card of a presenter from a row', async () => {
    const { opened } = renderPresenters();
    const rows = await screen.findAllByTestId('presenter-row');
    fireEvent.press(rows[0]);
    await waitFor(() =>
      expect(opened).toContainEqual({
        name: 'SinglePresenter',
        params: expect.objectContaining({ presenter: presenters[0] }),
      }),
    );
  });
});
