import { act, fireEvent, screen } from '@testing-library/react-native';

import { FETCH_NEWS } from '@/store/actionTypes';

import { menuEntry, renderScreen } from '../../test/screenKit';
import { FrontPageScreen } from '../FrontPageScreen';

const api = 'http://127.0.0.1:5656';
const material = (materialID: number, imageHeight: number) => ({
  materialID,
  name: `Banner ${materialID}`,
  absolutePath: `/files/${materialID}.png`,
  imageWidth: 1200,
  imageHeight,
});
const screens = [menuEntry(1, 2, 'Home', { showInMainMenu: false }), menuEntry(2, 3, 'Program')];
const allTabs = {
  tabs: {
    main: { show: true, title: null },
    activeProgram: { show: true, title: 'Now' },
    news: { show: true, title: null },
  },
};

function state(mobileBanners: unknown[], extra: Record<string, unknown> = {}) {
  return {
    loginReducer: { token: 'tok', eventsPersonsID: 501 },
    eventDataReducer: {
      settings: {
        event: { eventID: 'ev1', name: 'Aurora Forum' },
        mobileSettings: { mobileBanners },
        apiConfig: { url: api, sitesUrl: '' },
      } as never,
      data: {
        materials: [material(10, 400), material(11, 600), material(12, 400)],
        presentationsByPageID: {},
      } as never,
    },
    ...extra,
  };
}

function open(mobileBanners: unknown[], settings: object = allTabs, params?: object, extra = {}) {
  return renderScreen(FrontPageScreen as never, {
    name: 'Home',
    params,
    screens,
    state: state(mobileBanners, extra),
    extraProps: { settings, pageID: 1 },
  });
}

const ids = (...list: number[]) => list.map((bannerMaterialID) => ({ bannerMaterialID }));
const bannerUris = () =>
  screen.queryAllByTestId('banner-image').map((image) => image.props.source.uri as string);

describe('front page banners', () => {
  it('draws no box and no spinner without banners', () => {
    open(ids(99));
    expect(screen.queryByTestId('banner-box')).toBeNull();
  });

  it('shows one banner without a carousel and ends the spinner when its load ends', () => {
    open(ids(11));
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    expect(screen.queryByTestId('banner-dots')).toBeNull();
    expect(screen.getByTestId('banner-box').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ minHeight: expect.any(Number) })]),
    );
    expect(screen.getAllByTestId('loading-indicator').length).toBeGreaterThan(0);
    fireEvent(screen.getByTestId('banner-image'), 'loadEnd');
    expect(
      screen.queryByTestId('banner-box')?.findAllByProps({ testID: 'loading-indicator' }),
    ).toHaveLength(0);
  });

  it('keeps the spinner until the last banner has loaded, in the materials order', () => {
    open(ids(12, 10, 11));
    expect(bannerUris()).toEqual([
      `${api}/files/10.png`,
      `${api}/files/11.png`,
      `${api}/files/12.png`,
    ]);
    expect(screen.getAllByTestId(/^banner-dot(-active)?$/)).toHaveLength(3);
    const box = () => screen.getByTestId('banner-box');
    const images = screen.getAllByTestId('banner-image');
    fireEvent(images[0], 'loadEnd');
    fireEvent(images[1], 'loadEnd');
    expect(box().findAllByProps({ testID: 'loading-indicator' }).length).toBeGreaterThan(0);
    fireEvent(images[2], 'loadEnd');
    expect(box().findAllByProps({ testID: 'loading-indicator' })).toHaveLength(0);
  });
});

describe('front page tabs', () => {
  it('names the tabs by the page or the app, and fetches the news on focus', () => {
    const { actions } = open([]);
    expect(screen.getByRole('tab', { name: 'Main menu' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Now' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'News' })).toBeTruthy();
    expect(actions.filter((action) => action.type === FETCH_NEWS)).toEqual([
      { type: FETCH_NEWS, eventID: 'ev1', token: 'tok' },
    ]);
  });

  it('shows only the news without a tab bar when it is the one tab', () => {
    open([], {
      tabs: { main: { show: false }, activeProgram: { show: false }, news: { show: true } },
    });
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('opens a pushed front page on its news tab, wherever that tab stands', () => {
    jest.useFakeTimers();
    open(
      [],
      { tabs: { main: { show: false }, activeProgram: { show: true }, news: { show: true } } },
      {
        tabIndex: 2,
        newsIdFromNotification: 3001,
      },
    );
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByRole('tab', { name: 'News', selected: true })).toBeTruthy();
    jest.useRealTimers();
  });

  it('mounts the news anew at each visit of their tab, which fetches them again', () => {
    const { actions } = open([]);
    const fetches = () => actions.filter((action) => action.type === FETCH_NEWS).length;
    expect(screen.queryByTestId('event-news')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'News' }));
    expect(fetches()).toBe(2);
    fireEvent.press(screen.getByRole('tab', { name: 'Main menu' }));
    fireEvent.press(screen.getByRole('tab', { name: 'News' }));
    expect(fetches()).toBe(3);
  });

  it('shows the new-news mark while the store raises it', () => {
    open([], allTabs, undefined, { newsReducer: { showNewsIndicator: true } });
    expect(screen.getByTestId('new-news-icon')).toBeTruthy();
  });
});
