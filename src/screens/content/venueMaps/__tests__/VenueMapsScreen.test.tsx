import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { menuEntry, renderScreen } from '@/screens/program/test/screenKit';
import { fakeMap } from '@/test/fakeMapView';

import { VenueMapsScreen } from '../VenueMapsScreen';

const plans = [
  { venueMapId: 201, name: 'Ground floor', mapMaterialID: 1101, defaultZoom: 0 },
  { venueMapId: 202, name: 'First floor', mapMaterialID: 1102, defaultZoom: 2 },
];
const materials = [
  { materialID: 1101, absolutePath: '/files/ground.png', imageWidth: 2000, imageHeight: 1000 },
  // The first floor's image is missing: a square plan without an image.
];
const location = (
  venueMapLocationId: number,
  venueMapId: number | null,
  name: string,
  posX: number,
  posY: number,
  description = '',
) => ({
  venueMapLocationId,
  venueMapId,
  name,
  shortName: name.slice(0, 2),
  posX,
  posY,
  description,
});
const locations = [
  location(301, 201, 'Main Hall', 100, 0, '<p>Seats 800.</p>'),
  location(302, 201, 'Hall B', 50, 50),
  location(305, 202, 'Workshop Room', 25, 75),
  location(309, null, 'Bus stop', 0, 0, '<p>Platform 3</p>'),
];
const talk = {
  presentationID: 'p1',
  name: 'Keynote',
  venueMapLocationId: 301,
  timeStart: '2031-09-16T09:00:00Z',
  timeEnd: '2031-09-16T10:00:00Z',
  presenterIDs: [],
  themeIds: [],
};
// Placed by the text of the location's ID.
const exhibitors = [{ partnerID: 601, name: 'Nordlys Energy', venueMapLocationId: '302' }];

function renderMaps(params?: object, settings: object = { showOthersTab: true }) {
  return renderScreen(VenueMapsScreen, {
    name: 'Floor maps',
    params,
    screens: [menuEntry(8006, 6, 'Floor maps'), menuEntry(8008, 8, 'Partners')],
    otherRoutes: ['SingleProgramItem', 'SingleExhibitor'],
    extraProps: { pageID: 8006, settings },
    state: {
      loginReducer: { token: 'tok' },
      eventDataReducer: {
        settings: {
          apiConfig: { url: 'http://api', sitesUrl: '' },
          mobileSettings: { language: 'en' },
          event: { eventID: 'e1' },
        },
        data: {
          venueMaps: plans,
          venueMapLocations: locations,
          materials,
          exhibitors,
          presentationsByPageID: { 8006: [talk] },
          presenters: [],
          themes: [],
          partnerGroups: [],
        },
      } as never,
    },
  });
}

/** The map waits for the screen to settle, then for a frame; selections wait a turn and a frame. */
const settle = async () => {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
};

// The system's back button: the listeners registered now, the newest asked first.
const backListeners = new Set<() => boolean | null | undefined>();
const pressBack = () => {
  let consumed = false;
  act(() => {
    consumed = [...backListeners].reverse().some((listener) => listener() === true);
  });
  return consumed;
};

beforeEach(() => {
  fakeMap.reset();
  backListeners.clear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.add(listener);
    return { remove: () => backListeners.delete(listener) };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('floor-map page', () => {
  it('lays the plan and its markers on the map and opens on the whole plan', async () => {
    renderMaps();
    await settle();
    const map = fakeMap.mounted[0];
    expect(map.mapType).toBe('none');
    expect(map.minZoomLevel).toBe(14);
    expect(map.initialRegion).toEqual({
      latitude: 0.005,
      longitude: 0.01,
      latitudeDelta: 0.01,
      longitudeDelta: 0.02,
    });
    expect(fakeMap.calls[0]).toEqual({
      kind: 'setMapBoundaries',
      northEast: { latitude: 0.01, longitude: 0.02 },
      southWest: { latitude: 0, longitude: 0 },
    });
    expect(screen.getByTestId('map-overlay').props.accessibilityLabel).toBe(
      'http://api/files/ground.png',
    );
    // posX 100, posY 0: the top right corner.
    expect(screen.getByTestId('venue-marker-301').props.coordinate).toEqual({
      latitude: 0.01,
      longitude: 0.02,
    });
    expect(screen.queryByTestId('venue-marker-305')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getByRole('tab', { name: 'Others' })).toBeTruthy();
  });

  it('zooms in three times on the first tap, keeps the zoom on the next, and returns on the selected one', async () => {
    renderMaps();
    await settle();
    fireEvent.press(screen.getByTestId('venue-marker-302'));
    await settle();
    expect(fakeMap.animations().at(-1)?.region).toEqual({
      latitude: 0.005,
      longitude: 0.01,
      latitudeDelta: 0.01 / 3,
      longitudeDelta: 0.02 / 3,
    });
    expect(screen.getByTestId('location-panel')).toBeTruthy();
    expect(screen.getByTestId('venue-map-area').props.style).toContainEqual({ flex: 3 });

    fireEvent.press(screen.getByTestId('venue-marker-301'));
    await settle();
    expect(fakeMap.animations().at(-1)?.region).toEqual({
      latitude: 0.01,
      longitude: 0.02,
      latitudeDelta: 0.01 / 3,
      longitudeDelta: 0.02 / 3,
    });
    expect(screen.getByTestId('venue-marker-301').props.zIndex).toBe(2);
    expect(screen.getByTestId('venue-marker-302').props.zIndex).toBe(1);

    fireEvent.press(screen.getByTestId('venue-marker-301'));
    await settle();
    expect(fakeMap.animations().at(-1)?.region).toEqual(fakeMap.mounted[0].initialRegion);
    expect(screen.queryByTestId('location-panel')).toBeNull();
    expect(screen.getByTestId('venue-map-area').props.style).toContainEqual({ flex: 9 });
  });

  it("lists a location's description, program items and exhibitors, and opens them", async () => {
    const view = renderMaps();
    await settle();
    fireEvent.press(screen.getByTestId('venue-marker-301'));
    await settle();
    const panel = screen.getByTestId('location-panel');
    expect(panel).toHaveTextContent(/Main Hall/);
    expect(within(panel).getByText('Seats 800.')).toBeTruthy();
    expect(within(panel).getByText('Presentations')).toBeTruthy();
    // The panel draws its first rows at once and the rest once it knows its size.
    const list = screen.getByTestId('location-panel-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 390, 200);
    // Further rows come in batches 75 ms apart.
    await settle();
    await settle();
    expect(within(panel).getByText('Keynote')).toBeTruthy();

    fireEvent.press(screen.getByTestId('venue-marker-302'));
    await settle();
    const next = screen.getByTestId('location-panel');
    // The menu's one exhibitor page names the section.
    expect(within(next).getByText('Partners')).toBeTruthy();
    expect(within(next).queryByText('Presentations')).toBeNull();
    fireEvent.press(within(next).getByRole('button', { name: 'Nordlys Energy' }));
    await settle();
    expect(view.opened).toContainEqual(expect.objectContaining({ name: 'SingleExhibitor' }));
  });

  it('switching plans unselects first; a plan without its image is a square with its markers', async () => {
    renderMaps();
    await settle();
    fireEvent.press(screen.getByTestId('venue-marker-302'));
    await settle();
    const before = fakeMap.animations().length;
    fireEvent.press(screen.getByRole('tab', { name: 'First floor' }));
    await settle();
    expect(screen.queryByTestId('location-panel')).toBeNull();
    const map = fakeMap.mounted.at(-1);
    // The new plan starts at its own view: nothing moves its map to the view of the plan left.
    expect(fakeMap.mounted).toHaveLength(2);
    for (const { region } of fakeMap.animations().slice(before))
      expect(region).toEqual(map?.initialRegion);
    // defaultZoom 2: the middle 49 % of each side.
    expect(map?.initialRegion.latitudeDelta).toBeCloseTo(0.0049, 10);
    expect(map?.initialRegion.longitudeDelta).toBeCloseTo(0.0049, 10);
    expect(screen.queryByTestId('map-overlay')).toBeNull();
    const point = screen.getByTestId('venue-marker-305').props.coordinate;
    expect(point.latitude).toBeCloseTo(0.0025, 12);
    expect(point.longitude).toBeCloseTo(0.0025, 12);
  });

  it('opened at a location on a plan: that tab, zoomed in, panel closed; back leaves the page', async () => {
    renderMaps({ location: locations[2] });
    await settle();
    expect(screen.getByRole('tab', { name: 'First floor' }).props.accessibilityState.selected).toBe(
      true,
    );
    const target = fakeMap.animations().at(-1)?.region;
    expect(target?.latitude).toBeCloseTo(0.0025, 12);
    expect(target?.longitude).toBeCloseTo(0.0025, 12);
    expect(screen.getByTestId('venue-map-area').props.style).toContainEqual({ flex: 9 });
    expect(screen.getByTestId('location-badge-selected')).toBeTruthy();
    // The page was opened at a location: back leaves it, whatever is selected.
    pressBack();
    expect(screen.getByTestId('location-badge-selected')).toBeTruthy();

    fireEvent.press(screen.getByTestId('venue-marker-305'));
    await settle();
    expect(screen.queryByTestId('location-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('venue-marker-305'));
    await settle();
    expect(screen.getByTestId('venue-map-area').props.style).toContainEqual({ flex: 3 });
  });

  it('back closes a selection; not while a screen opened from the panel has focus', async () => {
    const view = renderMaps();
    await settle();
    // The stack's own listener and the page's.
    expect(backListeners.size).toBe(2);
    fireEvent.press(screen.getByTestId('venue-marker-302'));
    await settle();
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('location-panel')).toBeNull();

    fireEvent.press(screen.getByTestId('venue-marker-302'));
    await settle();
    fireEvent.press(
      within(screen.getByTestId('location-panel')).getByRole('button', { name: 'Nordlys Energy' }),
    );
    await settle();
    expect(view.opened).toContainEqual(expect.objectContaining({ name: 'SingleExhibitor' }));
    // The page's listener is gone while the exhibitor has focus: only the stack's is left, and
    // the press closes the exhibitor while the map keeps its selection.
    expect(backListeners.size).toBe(1);
    expect(pressBack()).toBe(true);
    await settle();
    expect(backListeners.size).toBe(2);
    expect(screen.getByTestId('location-panel')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('location-panel')).toBeNull();
  });

  it.each([
    ['a location without a plan', { showOthersTab: true }, true],
    ['the others tab switched off', { showOthersTab: false }, false],
  ])(
    'opened at %s: the others list with its panel filling the page',
    async (_case, settings, tab) => {
      renderMaps({ location: locations[3] }, settings);
      await settle();
      // The list row shows the description as text too.
      expect(within(screen.getByTestId('other-locations')).getByText('Platform 3')).toBeTruthy();
      expect(within(screen.getByTestId('location-panel')).getByText('Platform 3')).toBeTruthy();
      expect(screen.getByTestId('venue-map-area').props.style).toContainEqual({ flex: 0.01 });
      expect(screen.queryByRole('tab', { name: 'Others' }) !== null).toBe(tab);
      const selected = screen
        .getAllByRole('tab')
        .filter((bar) => bar.props.accessibilityState?.selected);
      expect(selected.map((bar) => bar.props.testID)).toEqual(tab ? ['segment-2'] : []);
    },
  );
});
