import { act, fireEvent, screen } from '@testing-library/react-native';

import { setClockForTests } from '@/store/eventData/clock';
import { FETCH_NEWS, FETCH_NEWS_SUCCESS, RESET_NEWS_INDICATOR } from '@/store/actionTypes';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { MobileNews } from '@/store/types';

import { NewsStackNavigator } from '../NewsStackNavigator';

const now = new Date('2031-09-16T12:00:00+03:00').getTime();
const news = [
  {
    mobileNewsID: 1,
    title: 'Without a start',
    contentHtml: '<p>a</p>',
    visibleTimeStarts: null,
    visibleTimeEnds: null,
  },
  {
    mobileNewsID: 2,
    title: 'Nine',
    contentHtml: '<p>b</p>',
    visibleTimeStarts: '2031-09-16T09:00:00+03:00',
    visibleTimeEnds: null,
  },
  {
    mobileNewsID: 3,
    title: 'Eleven',
    contentHtml: '<p>c</p>',
    visibleTimeStarts: '2031-09-16T11:00:00+03:00',
    visibleTimeEnds: null,
  },
  {
    mobileNewsID: 4,
    title: 'Tomorrow',
    contentHtml: '<p>d</p>',
    visibleTimeStarts: '2031-09-17T09:00:00+03:00',
    visibleTimeEnds: null,
  },
  {
    mobileNewsID: 5,
    title: 'Ended',
    contentHtml: '<p>e</p>',
    visibleTimeStarts: null,
    visibleTimeEnds: '2031-09-16T08:00:00+03:00',
  },
];

function renderNews(
  options: { isConnected?: boolean; params?: object | null; stored?: MobileNews[] } = {},
) {
  const setParams = jest.fn();
  const view = renderWithProviders(
    <NewsStackNavigator
      apiUrl="http://127.0.0.1:5656"
      screenProps={{ t: (key) => key, isCustomFont: false }}
      parentNavigatorParams={options.params ?? null}
      parentNavigation={{ setParams }}
    />,
    {
      state: {
        loginReducer: { token: 'tok' },
        eventDataReducer: { settings: { event: { eventID: 'ev1' } } as never },
        networkReducer: { isConnected: options.isConnected ?? true },
        newsReducer: { data: options.stored ?? news },
      },
    },
  );
  // A fetch's answer is always a new list, as it comes from the server.
  const answer = (list: object[] = news) => {
    act(() => {
      view.store.dispatch({
        type: FETCH_NEWS_SUCCESS,
        payload: { news: [...list], eventID: 'ev1' },
      } as never);
    });
    act(() => {
      jest.runOnlyPendingTimers();
    });
  };
  return { ...view, setParams, answer };
}

describe('news', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setClockForTests(now);
  });
  afterEach(() => {
    setClockForTests();
    jest.useRealTimers();
  });

  it('fetches on mount, waits for the answer, then lists what is visible, newest first', () => {
    const { actions, answer } = renderNews();
    expect(actions.slice(0, 2).map((action) => action.type)).toEqual([
      FETCH_NEWS,
      RESET_NEWS_INDICATOR,
    ]);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    answer();
    expect(
      screen
        .getAllByText(/^(Without a start|Nine|Eleven|Tomorrow|Ended)$/)
        .map((node) => node.props.children),
    ).toEqual(['Eleven', 'Nine', 'Without a start']);
  });

  it('says so when nothing is visible, and warns when offline', () => {
    const { answer } = renderNews({ isConnected: false });
    answer([news[3]]);
    expect(screen.getByText('noMessages')).toBeTruthy();
    expect(screen.getByText('newsConnectionProblem')).toBeTruthy();
  });

  it('opens an item from the list', () => {
    const { answer } = renderNews();
    answer();
    fireEvent.press(screen.getByText('Eleven'));
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByTestId('single-news')).toBeTruthy();
  });

  it('opens a pushed item once a new list has come, even one no longer visible', () => {
    const { answer, setParams } = renderNews({ params: { newsIdFromNotification: 5 } });
    expect(setParams).not.toHaveBeenCalled();
    answer();
    act(() => {
      jest.advanceTimersByTime(60);
    });
    expect(setParams).toHaveBeenCalledWith({ newsIdFromNotification: null });
    expect(screen.getByTestId('single-news')).toBeTruthy();
    expect(screen.getByText('Ended')).toBeTruthy();
  });

  it('keeps a pushed item for later while offline, and drops an unknown one', () => {
    const offline = renderNews({ params: { newsIdFromNotification: 3 }, isConnected: false });
    offline.answer();
    expect(offline.setParams).not.toHaveBeenCalled();
    screen.unmount();
    const unknown = renderNews({ params: { newsIdFromNotification: 99 } });
    unknown.answer();
    expect(unknown.setParams).toHaveBeenCalledWith({ newsIdFromNotification: null });
    expect(screen.queryByTestId('single-news')).toBeNull();
  });
});
