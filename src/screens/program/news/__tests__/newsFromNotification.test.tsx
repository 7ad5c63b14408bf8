import { act, screen } from '@testing-library/react-native';

import {
  eventSettings,
  page,
  renderShell,
  signedInState,
} from '@/shell/main/__fixtures__/shellKit';
import { MainApp } from '@/shell/main/MainApp';
import { navigationRef, push } from '@/shell/navigation/NavigationService';
import type { RouteScreens } from '@/shell/navigation/routeScreens';
import { FETCH_NEWS, FETCH_NEWS_SUCCESS, SET_NETWORK_STATUS } from '@/store/actionTypes';

import { programRouteScreens } from '../../routes';

const pushed = {
  mobileNewsID: 3001,
  title: 'Programme published',
  contentHtml: '<p>Mark your favourites</p>',
  visibleTimeStarts: '2025-01-15T10:00:00+02:00',
  visibleTimeEnds: null,
};
const other = { ...pushed, mobileNewsID: 3002, title: 'Workshops open' };

const settle = (ms = 0) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/** The shell with the front page (menu and news tabs) first; the news come from the test. */
async function openShell(isConnected = true) {
  const settings = eventSettings([
    page(2, 'Home', {
      settingsObject: {
        tabs: { main: { show: true }, activeProgram: { show: false }, news: { show: true } },
      } as never,
    }),
    page(3, 'Program'),
  ]);
  const view = renderShell(
    <MainApp />,
    signedInState(settings, { networkReducer: { isConnected } }),
    programRouteScreens as RouteScreens,
  );
  await settle();
  return view;
}

function answerNews(view: Awaited<ReturnType<typeof openShell>>) {
  act(() => {
    view.store.dispatch({
      type: FETCH_NEWS_SUCCESS,
      payload: { news: [other, pushed], eventID: 'e1' },
    } as never);
  });
}

/** What a tapped news push does: a second front page on top, told which item to open. */
function tapNewsPush() {
  act(() => push('Home', { tabIndex: 2, newsIdFromNotification: 3001 }));
}

const frontPageParams = () =>
  navigationRef
    .getRootState()
    ?.routes.flatMap((route) => (route.state?.routes ?? []) as { name: string; params?: object }[])
    .filter((route) => route.name === 'Home')
    .map((route) => route.params);

describe('a tapped news push', () => {
  it('opens the front page on its news tab, and the item once the news have come', async () => {
    const view = await openShell();
    expect(screen.getByTestId('main-menu-grid')).toBeTruthy();
    tapNewsPush();
    await settle(10);
    expect(screen.getAllByRole('tab', { name: 'News', selected: true }).length).toBeGreaterThan(0);
    expect(view.actionTypes().filter((type) => type === FETCH_NEWS).length).toBeGreaterThan(1);
    expect(screen.queryByTestId('single-news')).toBeNull();

    answerNews(view);
    await settle(80);
    expect(screen.getByTestId('single-news')).toBeTruthy();
    expect(screen.getByText('Programme published')).toBeTruthy();
    // Used once: a later list does not open it again.
    expect(frontPageParams()?.pop()).toMatchObject({
      tabIndex: null,
      newsIdFromNotification: null,
    });
  });

  it('while offline, keeps the item for a list that comes when online again', async () => {
    const view = await openShell(false);
    tapNewsPush();
    await settle(10);
    answerNews(view);
    await settle(80);
    expect(screen.queryByTestId('single-news')).toBeNull();
    expect(frontPageParams()?.pop()).toMatchObject({ newsIdFromNotification: 3001 });

    act(() => {
      view.store.dispatch({ type: SET_NETWORK_STATUS, isConnected: true });
    });
    answerNews(view);
    await settle(80);
    expect(screen.getByTestId('single-news')).toBeTruthy();
  });
});
