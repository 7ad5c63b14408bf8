import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { ADD_REVIEW, ADD_REVIEW_FAILURE, ADD_REVIEW_SUCCESS } from '@/store/actionTypes';
import { renderWithProviders } from '@/test/renderWithProviders';

import { MaterialFeedbackTab } from '../MaterialFeedbackTab';
import { PresentationFeedbackTab } from '../PresentationFeedbackTab';

const state = {
  eventDataReducer: { settings: { event: { eventID: 'ev-1' } } as never },
  loginReducer: { token: 'jwt', eventsPersonsID: 10001 },
};
const item = { presentationID: 'p-1' };
const reviewActions = (actions: { type: string }[]) =>
  actions.filter((action) => action.type === ADD_REVIEW);

describe('presentation feedback tab', () => {
  it('sends nothing without stars and reminds, then sends the stars and comment', () => {
    const { actions } = renderWithProviders(<PresentationFeedbackTab item={item} />, { state });
    fireEvent.press(screen.getByTestId('rating-send'));
    fireEvent.press(screen.getByTestId('rating-send'));
    expect(screen.getByText('Choose a star rating first.')).toBeTruthy();
    expect(reviewActions(actions)).toEqual([]);

    fireEvent.press(screen.getByTestId('rating-star-4'));
    expect(screen.queryByText('Choose a star rating first.')).toBeNull();
    fireEvent.changeText(screen.getByTestId('rating-comment'), 'Clear and useful');
    fireEvent.press(screen.getByTestId('rating-send'));
    expect(reviewActions(actions)).toEqual([
      {
        type: ADD_REVIEW,
        eventID: 'ev-1',
        eventsPersonsID: 10001,
        token: 'jwt',
        review: { resourceUUID: 'p-1', type: 0, rating: 4, content: 'Clear and useful' },
      },
    ]);
  });

  it('is disabled while a review is sent, keeps its input on failure, and shows the notice on success', () => {
    const { store } = renderWithProviders(<PresentationFeedbackTab item={item} />, { state });
    fireEvent.press(screen.getByTestId('rating-star-2'));
    fireEvent.press(screen.getByTestId('rating-send'));
    expect(screen.getByTestId('rating-comment').props.editable).toBe(false);
    act(() => {
      store.dispatch({ type: ADD_REVIEW_FAILURE } as never);
    });
    expect(screen.getByTestId('rating-comment').props.editable).toBe(true);
    expect(screen.getByTestId('rating-star-2').props.accessibilityState).toMatchObject({
      checked: true,
    });
    act(() => {
      store.dispatch({
        type: ADD_REVIEW_SUCCESS,
        response: {},
        review: { resourceUUID: 'p-1', type: 0, rating: 2, content: '' },
      } as never);
    });
    expect(screen.getByText('Thank you for your feedback')).toBeTruthy();
    expect(screen.queryByTestId('rating-send')).toBeNull();
  });

  it('hides the header while typing and shows it again when the keyboard hides', () => {
    const setProgramItemHeader = jest.fn();
    const listeners: (() => void)[] = [];
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      if (event === 'keyboardDidHide') listeners.push(listener as () => void);
      return { remove: jest.fn() } as never;
    });
    renderWithProviders(
      <PresentationFeedbackTab item={item} setProgramItemHeader={setProgramItemHeader} />,
      {
        state,
      },
    );
    fireEvent(screen.getByTestId('rating-comment'), 'focus');
    expect(setProgramItemHeader).toHaveBeenLastCalledWith(false);
    listeners.forEach((listener) => listener());
    expect(setProgramItemHeader).toHaveBeenLastCalledWith(true);
    spy.mockRestore();
  });
});

describe('material feedback tab', () => {
  it('sends a material review by its mobile material ID', () => {
    const { actions } = renderWithProviders(
      <MaterialFeedbackTab material={{ mobileMaterialsId: 70 }} />,
      {
        state,
      },
    );
    fireEvent.press(screen.getByTestId('rating-star-5'));
    fireEvent.press(screen.getByTestId('rating-send'));
    expect(reviewActions(actions)).toMatchObject([
      { review: { resourceId: 70, type: 2, rating: 5, content: '' } },
    ]);
  });

  it('shows the sent notice for a reviewed material', () => {
    renderWithProviders(<MaterialFeedbackTab material={{ mobileMaterialsId: 70 }} />, {
      state: { ...state, reviewsReducer: { reviewsByKey: { 70: { resourceId: 70 } } } },
    });
    expect(screen.getByTestId('feedback-sent')).toBeTruthy();
  });
});
