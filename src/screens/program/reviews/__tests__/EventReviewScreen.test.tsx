import { fireEvent, screen } from '@testing-library/react-native';

import { ADD_REVIEW, ADD_REVIEW_SUCCESS, LOGOUT } from '@/store/actionTypes';
import { createMemoryStorage } from '@/test/fakePlatform';
import { startTestStore } from '@/test/sagaHarness';

import { menuEntry, renderScreen } from '../../test/screenKit';
import { EventReviewScreen } from '../EventReviewScreen';

// Records the reminder's animations: the bounce it is drawn with and each shake asked for.
const shakes: number[] = [];
jest.mock('react-native-animatable', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    View: forwardRef(function AnimatedView(
      props: { animation?: string; children?: unknown },
      ref: unknown,
    ) {
      useImperativeHandle(ref, () => ({ shake: (ms: number) => shakes.push(ms) }), []);
      return <View testID={`reminder-${props.animation}`}>{props.children as never}</View>;
    }),
  };
});

const screens = [menuEntry(31, 13, 'Event review')];

function open(
  reviews: Record<string, unknown> = {},
  enabled = true,
  params: object | undefined = undefined,
) {
  return renderScreen(EventReviewScreen as never, {
    name: 'Event review',
    params,
    screens,
    state: {
      loginReducer: { token: 'jwt', eventsPersonsID: 10001 },
      eventDataReducer: {
        settings: {
          event: { eventID: 'ev-1' },
          mobileSettings: { eventReviewEnabled: enabled },
        } as never,
      },
      reviewsReducer: reviews as never,
    },
  });
}

const sentNotice = () => screen.queryByTestId('feedback-sent');
const form = () => screen.queryByTestId('rating-send');

describe('event review page', () => {
  beforeEach(() => {
    shakes.length = 0;
  });

  it.each`
    case                                | reviews                                                   | enabled  | shows
    ${'the form'}                       | ${{}}                                                     | ${true}  | ${'form'}
    ${'the sent notice once accepted'}  | ${{ reviewsByKey: { 'ev-1': { resourceUUID: 'ev-1' } } }} | ${true}  | ${'sent'}
    ${'another resource reviewed'}      | ${{ reviewsByKey: { 'p-1': { resourceUUID: 'p-1' } } }}   | ${true}  | ${'form'}
    ${'switched off'}                   | ${{}}                                                     | ${false} | ${'off'}
    ${'switched off after it was sent'} | ${{ reviewsByKey: { 'ev-1': { resourceUUID: 'ev-1' } } }} | ${false} | ${'off'}
  `('shows $case', ({ reviews, enabled, shows }) => {
    open(reviews, enabled);
    expect(!!form()).toBe(shows === 'form');
    expect(!!sentNotice()).toBe(shows === 'sent');
    expect(!!screen.queryByText('The event review is not open.')).toBe(shows === 'off');
  });

  it('holds the form while any review is being sent', () => {
    open({ reviewProcessing: { resourceUUID: 'p-1' } });
    expect(screen.getByTestId('rating-comment').props.editable).toBe(false);
    expect(screen.getByTestId('rating-star-3').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('bounces the reminder in, shakes it at each further press, and sends only with stars', () => {
    const { actions } = open();
    fireEvent.press(screen.getByTestId('rating-send'));
    expect(screen.getByTestId('reminder-bounceIn')).toBeTruthy();
    expect(shakes).toEqual([]);
    fireEvent.press(screen.getByTestId('rating-send'));
    fireEvent.press(screen.getByTestId('rating-send'));
    expect(shakes).toEqual([800, 800]);
    expect(actions.filter((action) => action.type === ADD_REVIEW)).toEqual([]);

    fireEvent.press(screen.getByTestId('rating-star-5'));
    expect(screen.queryByTestId('reminder-bounceIn')).toBeNull();
    fireEvent.press(screen.getByTestId('rating-send'));
    expect(shakes).toHaveLength(2);
    expect(actions.filter((action) => action.type === ADD_REVIEW)).toEqual([
      {
        type: ADD_REVIEW,
        eventID: 'ev-1',
        eventsPersonsID: 10001,
        token: 'jwt',
        review: { resourceUUID: 'ev-1', type: 1, rating: 5, content: '' },
      },
    ]);
  });

  it('shows the sent notice after a restart of the app and a logout', async () => {
    const storage = createMemoryStorage();
    const first = await startTestStore(storage);
    first.store.dispatch({
      type: ADD_REVIEW_SUCCESS,
      response: {},
      review: { resourceUUID: 'ev-1', type: 1, rating: 4, content: '' },
    } as never);
    first.store.dispatch({ type: LOGOUT } as never);
    await first.persistor.flush();
    first.persistor.pause();

    const restarted = await startTestStore(storage);
    const { reviewsReducer } = restarted.store.getState();
    restarted.persistor.pause();
    open(reviewsReducer as never);
    expect(sentNotice()).toBeTruthy();
    expect(form()).toBeNull();
  });

  it.each`
    params              | goBack
    ${{ goBack: true }} | ${true}
    ${undefined}        | ${false}
  `('asks the header for a back arrow: $goBack with $params', ({ params, goBack }) => {
    const { store } = open({}, true, params);
    expect(store.getState().headerReducer).toMatchObject({ title: 'Event review', goBack });
  });
});
