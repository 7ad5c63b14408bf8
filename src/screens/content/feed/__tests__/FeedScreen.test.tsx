import { act, fireEvent, screen } from '@testing-library/react-native';

import { baseOf } from '@/api/bases';
import type { ImagePickResult } from '@/platform/imagePicker';
import { signedIn } from '@/screens/program/test/programFixtures';
import * as types from '@/store/actionTypes';
import type { Action } from '@/store/actionTypes';
import { renderPage } from '@/test/contentScreens';
import { fakeFiles, fakeLinking, fakeShare } from '@/test/fakeContentDevices';
import type { PreloadedState } from '@/test/renderWithProviders';

import { FeedScreen, type FeedSettings } from '../FeedScreen';

jest.mock('@/platform/linking', () => require('@/test/fakeContentDevices').fakeLinking);

const picker = {
  permission: 'granted' as string,
  result: { cancelled: false, uri: 'file:///photo.jpg', base64: 'QUJD', width: 10, height: 10 } as
    ImagePickResult | Error,
  permissionAsks: 0,
};
jest.mock('@/platform/imagePicker', () => ({
  requestCameraPermission: async () => {
    picker.permissionAsks += 1;
    return { status: picker.permission };
  },
  launchImageLibrary: async () => {
    if (picker.result instanceof Error) throw picker.result;
    return picker.result;
  },
  launchCamera: async () => {
    if (picker.permission === 'denied') throw new Error('camera refused');
    if (picker.result instanceof Error) throw picker.result;
    return picker.result;
  },
}));

const message = (n: number, fields: object = {}) => ({
  id: n,
  author: `Author ${n}`,
  authorImage: '',
  created: 1947000000 + n,
  service: 'web',
  content: `Message ${n}`,
  image: null,
  wallId: 501,
  accepted: 1000 + n,
  ...fields,
});

function state(
  walls: unknown[] = ['main', 'qa', 'expo'],
  eventHashtag: unknown = '#AuroraForum31',
): PreloadedState {
  const base = signedIn();
  return {
    ...base,
    loginReducer: { ...base.loginReducer, isLoggedIn: true },
    eventDataReducer: {
      ...base.eventDataReducer,
      settings: {
        ...(base.eventDataReducer?.settings as object),
        event: { eventID: 'ev1', name: 'Aurora Forum', brimsellUrls: walls, eventHashtag },
      } as never,
    },
  };
}

const allButtons: FeedSettings = { buttons: { sendMessage: true, twitter: true } };

function renderFeed(preloaded = state(), settings = allButtons) {
  const result = renderPage({ Page: FeedScreen, settings, state: preloaded, name: 'Wall' });
  const answer = (wallUrl: string, payload: object[]) =>
    act(() => {
      result.store.dispatch({ type: types.FETCH_FEED_SUCCESS, wallUrl, payload } as Action);
    });
  const sent = (type: string) =>
    result.actions.filter((action) => action.type === type) as (Action & { wallUrl?: string })[];
  const right = () => result.header().rightElement;
  return { ...result, answer, sent, right };
}

/** A message's text: a read-only field on iOS, where the tests run. */
const shown = (text: string) => screen.queryByDisplayValue(text) !== null;
const openDialog = () => fireEvent.press(screen.getByText('sendMessage'));
const settle = () => act(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  picker.permission = 'granted';
  picker.permissionAsks = 0;
  picker.result = {
    cancelled: false,
    uri: 'file:///photo.jpg',
    base64: 'QUJD',
    width: 10,
    height: 10,
  };
});
afterEach(() => {
  jest.useRealTimers();
  fakeLinking.reset();
  fakeFiles.reset();
  fakeShare.reset();
});

describe('FeedScreen walls and tabs', () => {
  it.each([
    [[''], 0, false],
    [['main'], 0, true],
    [['main', '', 'qa', 'expo'], 3, true],
  ])('walls %j give %i tabs, the refresh button: %s', (walls, tabs, refresh) => {
    const { right } = renderFeed(state(walls));
    expect(screen.queryAllByRole('tab')).toHaveLength(tabs);
    expect(right() !== null).toBe(refresh);
    if (!refresh) expect(screen.getByText('noFeedAvailable')).toBeTruthy();
  });

  it('fetches the first wall first, and the chosen wall again on coming back', () => {
    const { answer, sent, openOther } = renderFeed();
    expect(sent(types.FETCH_FEED).map((action) => action.wallUrl)).toEqual(['main']);
    answer('main', [message(1)]);
    expect(shown('Message 1')).toBe(true);
    fireEvent.press(screen.getByText('qa'));
    answer('qa', [message(2)]);
    openOther();
    fireEvent.press(screen.getByTestId('other-back'));
    expect(sent(types.FETCH_FEED).map((action) => action.wallUrl)).toEqual(['main', 'qa', 'qa']);
    const selected = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected);
    expect(selected).toEqual([false, true, false]);
  });

  it('asks for the page after the last message, and for nothing without messages', () => {
    const { answer, sent } = renderFeed();
    answer('main', []);
    fireEvent(screen.getByTestId('feed-list'), 'endReached');
    expect(sent(types.LOAD_MORE_FEED_MESSAGES)).toEqual([]);
    answer('main', [message(1), message(2)]);
    fireEvent(screen.getByTestId('feed-list'), 'endReached');
    expect(sent(types.LOAD_MORE_FEED_MESSAGES)).toEqual([
      expect.objectContaining({ wallUrl: 'main', lastMessage: message(2) }),
    ]);
  });

  it('refreshes the held wall from the header', () => {
    const { answer, sent } = renderFeed();
    answer('main', [message(1)]);
    fireEvent.press(screen.getByTestId('feed-refresh'));
    expect(sent(types.FETCH_FEED).map((action) => action.wallUrl)).toEqual(['main', 'main']);
  });

  it('offline shows the notice and disables the bottom buttons', () => {
    const preloaded = { ...state(), networkReducer: { isConnected: false } };
    const { answer } = renderFeed(preloaded);
    answer('main', [message(1)]);
    expect(screen.getByText('noNetwork')).toBeTruthy();
    expect(shown('Message 1')).toBe(false);
    expect(screen.getByTestId('fixed-bottom-button-0')).toBeDisabled();
  });
});

describe('FeedMessageItem', () => {
  it.each([
    ['a web post', { service: 'web', image: 'photo-1.png' }, `/data/wallphotos/501/photo-1.png`],
    [
      'a social network post',
      { service: 'instagram', image: 'https://cdn.example/p.png' },
      'https://cdn.example/p.png',
    ],
  ])('shows the photo of %s', (_, fields, address) => {
    const { answer } = renderFeed();
    answer('main', [message(1, fields)]);
    const expected = address.startsWith('/') ? `${baseOf('wallCache')}${address}` : address;
    expect(screen.getByTestId('feed-photo-image').props.source).toEqual({ uri: expected });
  });

  it('shares a photo through a downloaded copy', async () => {
    const { answer } = renderFeed();
    answer('main', [message(1, { service: 'twitter', image: 'https://cdn.example/p.png' })]);
    fireEvent.press(screen.getByTestId('feed-share'));
    await settle();
    expect(fakeFiles.downloads).toEqual([
      { url: 'https://cdn.example/p.png', fileName: 'image.jpg' },
    ]);
    expect(fakeShare.shared).toEqual(['file:///cache/image.jpg']);
  });
});

describe('FeedScreen tweet', () => {
  it.each([
    ['#AuroraForum31', 'AuroraForum31'],
    ['Aurora', 'Aurora'],
  ])('tweets %s as the hashtag %s', async (hashtag, sentTag) => {
    const { answer } = renderFeed(state(['main'], hashtag));
    answer('main', []);
    await act(async () => fireEvent.press(screen.getByText('tweet')));
    expect(fakeLinking.opened).toEqual([`https://twitter.com/intent/tweet?hashtags=${sentTag}`]);
  });

  it.each([[''], [null]])('has no tweet button for the hashtag %j', (hashtag) => {
    renderFeed(state(['main'], hashtag));
    expect(screen.queryByText('tweet')).toBeNull();
    expect(screen.getByText('sendMessage')).toBeTruthy();
  });
});

describe('SendMessageModal posting', () => {
  it.each([
    ['an empty message', '', false],
    ['a photo without text', '', true],
  ])('refuses %s with addAMessage', async (_, text, withPhoto) => {
    const { answer, sent } = renderFeed();
    answer('main', []);
    openDialog();
    if (withPhoto) {
      fireEvent.press(screen.getByTestId('send-message-library'));
      await settle();
      act(() => jest.advanceTimersByTime(1));
    }
    fireEvent.changeText(screen.getByTestId('send-message-content'), text);
    fireEvent.press(screen.getByTestId('send-message-send'));
    expect(screen.getByText('addAMessage')).toBeTruthy();
    expect(sent(types.POST_MESSAGE_TO_WALL)).toEqual([]);
  });

  it('posts a text of blanks, with the name and photo, and fetches the wall 5 s later', async () => {
    const { answer, sent } = renderFeed();
    answer('main', []);
    fireEvent.press(screen.getByText('qa'));
    answer('qa', []);
    openDialog();
    fireEvent.changeText(screen.getByTestId('send-message-author'), 'Mia');
    fireEvent.changeText(screen.getByTestId('send-message-content'), '   ');
    fireEvent.press(screen.getByTestId('send-message-library'));
    await settle();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('send-message-preview')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send-message-send'));
    expect(sent(types.POST_MESSAGE_TO_WALL)).toEqual([
      expect.objectContaining({
        payload: {
          content: '   ',
          author: 'Mia',
          image: { uri: 'file:///photo.jpg', base64: 'QUJD' },
          wallUrl: 'qa',
        },
      }),
    ]);
    const fetches = sent(types.FETCH_FEED).length;
    act(() => jest.advanceTimersByTime(4999));
    expect(sent(types.FETCH_FEED)).toHaveLength(fetches);
    act(() => jest.advanceTimersByTime(1));
    expect(sent(types.FETCH_FEED).slice(fetches)).toEqual([
      expect.objectContaining({ wallUrl: 'qa' }),
    ]);
  });

  it.each([
    ['the page unmounts', () => screen.unmount()],
    [
      'the user logs out',
      (store: { dispatch: (action: Action) => void }) =>
        act(() => store.dispatch({ type: types.LOGOUT } as Action)),
    ],
  ])('sends no late fetch when %s', (_, leave) => {
    const { answer, sent, store } = renderFeed();
    answer('main', []);
    openDialog();
    fireEvent.changeText(screen.getByTestId('send-message-content'), 'Hello');
    fireEvent.press(screen.getByTestId('send-message-send'));
    const fetches = sent(types.FETCH_FEED).length;
    leave(store);
    act(() => jest.advanceTimersByTime(6000));
    expect(sent(types.FETCH_FEED)).toHaveLength(fetches);
  });

  it('keeps the error until the message changes, also over closing and opening', () => {
    const { answer } = renderFeed();
    answer('main', []);
    openDialog();
    fireEvent.press(screen.getByTestId('send-message-send'));
    fireEvent.press(screen.getByTestId('send-message-cancel'));
    openDialog();
    expect(screen.getByText('addAMessage')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('send-message-content'), 'H');
    expect(screen.queryByText('addAMessage')).toBeNull();
  });
});

describe('SendMessageModal images', () => {
  it('tells a refused camera, and still takes a photo from the library', async () => {
    picker.permission = 'denied';
    const { answer } = renderFeed();
    answer('main', []);
    openDialog();
    fireEvent.press(screen.getByTestId('send-message-camera'));
    await settle();
    expect(screen.getByTestId('send-message-denied')).toHaveTextContent('cameraAccessDenied');
    const asks = picker.permissionAsks;
    fireEvent.press(screen.getByTestId('send-message-library'));
    await settle();
    act(() => jest.advanceTimersByTime(1));
    expect(picker.permissionAsks).toBe(asks);
    expect(screen.queryByTestId('send-message-denied')).toBeNull();
    expect(screen.getByTestId('send-message-preview')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send-message-remove'));
    expect(screen.queryByTestId('send-message-preview')).toBeNull();
  });

  it('leaves the draft without an image when the pick is cancelled', async () => {
    picker.result = { cancelled: true };
    const { answer } = renderFeed();
    answer('main', []);
    openDialog();
    fireEvent.press(screen.getByTestId('send-message-library'));
    await settle();
    expect(screen.queryByTestId('send-message-preview')).toBeNull();
    expect(screen.getByTestId('send-message-library')).not.toBeDisabled();
  });
});
