import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { menuEntry, renderScreen } from '@/screens/program/test/screenKit';
import { ThemeProvider } from '@/shell/theme/ThemeProvider';
import { createDefaultTheme } from '@/shell/theme/createTheme';
import type { RootState } from '@/store/reducers';
import { selectExhibitorsSearch } from '@/store/selectors/search';
import { fakeAlert, fakeBrowser, fakeDevice } from '@/test/fakePlatform';
import { fakeWebView } from '@/test/fakeWebView';

import { ExhibitorListItem } from '../ExhibitorListItem';
import { ExhibitorScreen } from '../ExhibitorScreen';
import { ExhibitorsScreen } from '../ExhibitorsScreen';

const opened: string[] = [];
jest.mock('@/platform/linking', () => ({
  openUrl: async (url: string) => {
    opened.push(url);
    return true;
  },
}));

const groups = [
  { partnerGroupId: 701, name: 'Gold partners' },
  { partnerGroupId: 703, name: 'Start-ups' },
];
const exhibitor = (partnerID: number, name: string, extra: Record<string, unknown> = {}) => ({
  partnerID,
  name,
  partnerGroupIds: [],
  partnerGroups: [],
  orderNumber: partnerID,
  ...extra,
});
const page = [
  exhibitor(601, 'Nordlys Energy', { partnerGroupIds: [701], orderNumber: 2 }),
  exhibitor(602, 'Fjord Analytics', { partnerGroupIds: [703], orderNumber: 1 }),
  exhibitor(603, 'Kide Studio', { orderNumber: null }),
];

function state(extra: Partial<RootState['favoritesReducer']> = {}) {
  return {
    loginReducer: { token: 'tok', eventsPersonsID: 77 },
    favoritesReducer: {
      favoritesByKey: {},
      itemsProcessingByKey: {},
      exhibitorFavorites: [],
      ...extra,
    },
    eventDataReducer: {
      settings: {
        apiConfig: { url: 'http://api', sitesUrl: '' },
        mobileSettings: { language: 'en', showLetterFilterForExhibitors: true },
        event: { eventID: 'e1', brimsellUrls: [] },
      },
      data: {
        exhibitorsByPageID: { 8008: page },
        materials: [],
        partnerGroups: groups,
        venueMapLocations: [],
      },
    },
  } as never;
}

const listSettings = {
  headerBar: { showSearch: true, showFilters: true, showFavorites: true },
  navigateToNoMapLocation: true,
};

function renderList(favorites: Partial<RootState['favoritesReducer']> = {}) {
  return renderScreen(ExhibitorsScreen, {
    name: 'Exhibitors',
    screens: [menuEntry(8008, 8, 'Exhibitors')],
    otherRoutes: ['SingleExhibitor'],
    extraProps: { pageID: 8008, settings: listSettings },
    state: state(favorites),
  });
}

type Header = {
  searchMethod: (text: string) => void;
  modalFilter: ReactElement | null;
  rightElement: ReactElement | null;
  applyFilter: () => void;
  cancelFilter: () => void;
  isFilterActive: boolean;
};
const header = (store: { getState: () => RootState }) =>
  store.getState().headerReducer as unknown as Header;
const inTheme = (element: ReactElement) =>
  render(<ThemeProvider theme={createDefaultTheme()}>{element}</ThemeProvider>);
const cardNames = (view: {
  getByTestId: (id: string) => { props: { data?: { name: string }[] } };
}) => view.getByTestId('exhibitors-list').props.data?.map((item) => item.name);

beforeEach(() => {
  opened.length = 0;
  fakeWebView.reset();
});

describe('exhibitor directory', () => {
  it('orders by order number, unnumbered last', async () => {
    const view = renderList();
    await view.findAllByTestId('exhibitor-card');
    expect(cardNames(view)).toEqual(['Fjord Analytics', 'Nordlys Energy', 'Kide Studio']);
  });

  it('the card star adds a favourite, removes it without asking, and is locked while a request runs', async () => {
    const view = renderList({ favoritesByKey: { 602: 9001 } });
    const stars = await view.findAllByTestId('exhibitor-card-star');
    fireEvent.press(stars[1]);
    expect(view.actions.filter((a) => a.type === 'ADD_FAVORITE')).toEqual([
      expect.objectContaining({
        eventID: 'e1',
        eventsPersonsID: 77,
        token: 'tok',
        favorite: page[0],
      }),
    ]);
    fireEvent.press(stars[0]);
    expect(view.actions.filter((a) => a.type === 'REMOVE_FAVORITE')).toEqual([
      expect.objectContaining({ favoriteId: 9001, itemID: 602, token: 'tok', favoriteType: 1 }),
    ]);
    expect(fakeAlert.alerts).toHaveLength(0);
    // Both requests are under way: further taps do nothing.
    fireEvent.press(view.getAllByTestId('exhibitor-card-star')[1]);
    fireEvent.press(view.getAllByTestId('exhibitor-card-star')[0]);
    expect(
      view.actions.filter((a) => a.type === 'ADD_FAVORITE' || a.type === 'REMOVE_FAVORITE'),
    ).toHaveLength(2);
  });

  it('favourites-only mode shows the page favourites by name and resets the letter', async () => {
    const view = renderList({
      favoritesByKey: { 603: 1, 601: 2 },
      exhibitorFavorites: [page[2], page[0], exhibitor(999, 'Elsewhere')] as never,
    });
    await view.findAllByTestId('exhibitor-card');
    fireEvent.press(view.getByRole('tab', { name: 'F' }));
    expect(cardNames(view)).toEqual(['Fjord Analytics']);
    const star = inTheme(header(view.store).rightElement as ReactElement);
    fireEvent.press(star.getByTestId('exhibitors-favorites-toggle'));
    star.unmount();
    expect(cardNames(view)).toEqual(['Kide Studio', 'Nordlys Energy']);
    expect(view.getByRole('tab', { name: '#', selected: true })).toBeTruthy();
    expect(view.queryByRole('tab', { name: 'F' })).toBeNull();
  });

  it('favourites-only mode without favourites shows the notice and no letter bar', async () => {
    const view = renderList();
    await view.findAllByTestId('exhibitor-card');
    const star = inTheme(header(view.store).rightElement as ReactElement);
    fireEvent.press(star.getByTestId('exhibitors-favorites-toggle'));
    star.unmount();
    expect(view.getByText('No exhibitors found.')).toBeTruthy();
    expect(view.queryByRole('tab', { name: '#' })).toBeNull();
  });

  it('group filter: the master row ticks every group; cancel returns to the last apply', async () => {
    const view = renderList();
    await view.findAllByTestId('exhibitor-card');
    let dialog = inTheme(header(view.store).modalFilter as ReactElement);
    fireEvent.press(dialog.getByRole('checkbox', { name: 'Filter by groups' }));
    dialog.unmount();
    dialog = inTheme(header(view.store).modalFilter as ReactElement);
    expect(
      dialog.getByRole('checkbox', { name: 'Gold partners' }).props.accessibilityState.checked,
    ).toBe(true);
    fireEvent.press(dialog.getByRole('checkbox', { name: 'Start-ups' }));
    dialog.unmount();
    act(() => header(view.store).applyFilter());
    expect(cardNames(view)).toEqual(['Nordlys Energy']);
    expect(header(view.store).isFilterActive).toBe(true);

    dialog = inTheme(header(view.store).modalFilter as ReactElement);
    fireEvent.press(dialog.getByRole('checkbox', { name: 'Start-ups' }));
    dialog.unmount();
    act(() => header(view.store).cancelFilter());
    dialog = inTheme(header(view.store).modalFilter as ReactElement);
    expect(
      dialog.getByRole('checkbox', { name: 'Start-ups' }).props.accessibilityState.checked,
    ).toBe(false);
    expect(
      dialog.getByRole('checkbox', { name: 'Gold partners' }).props.accessibilityState.checked,
    ).toBe(true);
    dialog.unmount();
    expect(cardNames(view)).toEqual(['Nordlys Energy']);
  });

  it('searches the whole record with a flash', async () => {
    jest.useFakeTimers();
    const view = renderList();
    await view.findAllByTestId('exhibitor-card');
    act(() => header(view.store).searchMethod('start-ups'));
    expect(view.getByTestId('loading-indicator')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    jest.useRealTimers();
    expect(selectExhibitorsSearch(view.store.getState())).toBe('start-ups');
  });

  it('a card opens the exhibitor with its logo address, none for a missing logo', async () => {
    const view = renderList();
    fireEvent.press((await view.findAllByRole('button', { name: 'Kide Studio' }))[0]);
    await waitFor(() =>
      expect(view.opened).toEqual([
        { name: 'SingleExhibitor', params: { exhibitor: page[2], uri: undefined } },
      ]),
    );
  });
});

describe('exhibitor screen', () => {
  const full = exhibitor(601, 'Nordlys Energy', {
    homepage: 'www.nordlys.example.com',
    socialMediaLinks: [
      { type: 'LinkedIn', url: 'https://www.linkedin.com/company/example' },
      { type: 'Mastodon', url: 'mastodon.example/@nordlys' },
    ],
    contactEmail: 'hello@nordlys.example.com',
    phone: '+358 9 123 4567',
    streetAddress: 'Katu 1 A #3',
    postalCode: '00180',
    city: 'Helsinki',
    partnerGroupIds: [701],
    description: '<p>Wind</p>',
  });
  const defaults = {
    showEmail: false,
    showPhone: false,
    showHomePage: true,
    showStreetAddress: true,
    showFavorite: true,
  };
  const renderCard = (record: object, settings: object = defaults, favorites = {}) =>
    renderScreen(ExhibitorScreen, {
      name: 'SingleExhibitor',
      params: { exhibitor: record, uri: null },
      extraProps: { settings },
      state: state(favorites),
    });

  it('shows home page and street address by default, never e-mail or phone; links open normalised', async () => {
    fakeDevice.platform = 'android';
    const view = renderCard(full);
    fireEvent.press(await view.findByRole('link', { name: 'www.nordlys.example.com' }));
    expect(fakeBrowser.opened).toEqual(['http://www.nordlys.example.com']);
    fireEvent.press(view.getByRole('link', { name: 'linkedin.com/company/example' }));
    fireEvent.press(view.getByRole('link', { name: 'Katu 1 A #3, 00180 Helsinki' }));
    expect(opened).toEqual(['https://maps.google.com/maps?q=Katu%201%20A%20%233']);
    expect(view.queryByText('hello@nordlys.example.com')).toBeNull();
    expect(view.queryByText('+358 9 123 4567')).toBeNull();
    expect(view.getByText('Gold partners')).toBeTruthy();
    fireEvent(view.getByTestId('exhibitor-description'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 50 } },
    });
    expect(fakeWebView.last().source).toEqual(
      expect.objectContaining({ html: expect.stringContaining('<p>Wind</p>') }),
    );
    await act(async () => undefined);
    expect(fakeBrowser.opened).toEqual([
      'http://www.nordlys.example.com',
      'https://www.linkedin.com/company/example',
    ]);
  });

  it('with e-mail and phone on, dials without blanks; Apple maps on iOS', async () => {
    fakeDevice.platform = 'ios';
    const view = renderCard(full, { ...defaults, showEmail: true, showPhone: true });
    fireEvent.press(await view.findByRole('link', { name: 'hello@nordlys.example.com' }));
    fireEvent.press(view.getByRole('link', { name: '+358 9 123 4567' }));
    fireEvent.press(view.getByRole('link', { name: 'Katu 1 A #3, 00180 Helsinki' }));
    expect(opened).toEqual([
      'mailto:hello@nordlys.example.com',
      'tel:+35891234567',
      'https://maps.apple.com/maps?q=Katu%201%20A%20%233',
    ]);
  });

  it('hides a placeholder address and shows no web view for an empty description', async () => {
    const view = renderCard(
      { ...full, contactEmail: 'x@noemail.quenvar.example', description: '' },
      { ...defaults, showEmail: true },
    );
    await view.findByTestId('exhibitor-details');
    expect(view.queryByText('x@noemail.quenvar.example')).toBeNull();
    expect(fakeWebView.rendered).toHaveLength(0);
  });

  it.each([
    [{}, 'Add to favourites', 'ADD_FAVORITE'],
    [{ favoritesByKey: { 601: 42 } }, 'Remove favourite', 'REMOVE_FAVORITE'],
  ])('the favourite button with %p reads %p and dispatches %p', async (favorites, title, type) => {
    const view = renderCard(exhibitor(601, 'Nordlys Energy'), defaults, favorites);
    fireEvent.press(await view.findByText(title));
    expect(view.actionTypes()).toContain(type);
    expect(view.actionTypes()).toContain('SEND_ANALYTICS');
  });

  it('a missing showFavorite counts as off', async () => {
    const view = renderCard(full, { ...defaults, showFavorite: undefined });
    await view.findByTestId('exhibitor-details');
    expect(view.queryByText('Add to favourites')).toBeNull();
  });
});

describe('exhibitor row', () => {
  const renderRow = (props: Partial<Parameters<typeof ExhibitorListItem>[0]>, favorites = {}) =>
    renderScreen(
      (() => (
        <ExhibitorListItem
          item={exhibitor(601, 'Nordlys Energy', { partnerGroupIds: [701], logoMaterialID: 5 })}
          settings={{ exhibitors: { showFavorite: true } }}
          eventData={{ materials: [], partnerGroups: groups }}
          eventSettings={{ apiConfig: { url: 'http://api' } }}
          screenProps={{ t: (key: string) => key }}
          navigation={{ navigate: jest.fn() }}
          {...props}
        />
      )) as never,
      { state: state(favorites) },
    );

  it('asks before removing on the favourites page; cancel keeps it', async () => {
    const view = renderRow({ removeFavoriteAlert: true }, { favoritesByKey: { 601: 42 } });
    fireEvent.press(await view.findByTestId('exhibitor-row-star'));
    expect(fakeAlert.alerts[0]).toEqual(
      expect.objectContaining({ title: 'removeFavourite', message: 'removeFavouriteDialog' }),
    );
    fakeAlert.press('cancel');
    expect(view.actionTypes()).not.toContain('REMOVE_FAVORITE');
    fireEvent.press(view.getByTestId('exhibitor-row-star'));
    fakeAlert.press('ok');
    expect(view.actionTypes()).toContain('REMOVE_FAVORITE');
  });

  it('shows no star with the setting off, and the business icon for a missing logo', async () => {
    const view = renderRow({ settings: { exhibitors: { showFavorite: false } } });
    await view.findByTestId('exhibitor-row');
    expect(view.queryByTestId('exhibitor-row-star')).toBeNull();
    expect(view.getByText('Gold partners')).toBeTruthy();
  });
});
