import { act, fireEvent, screen } from '@testing-library/react-native';

import { translate } from '@/i18n';
import { flattenEventInterests } from '@/store/reducers/meetingManagerDerivations';
import { fakeAlert } from '@/test/fakePlatform';
import { renderWithProviders } from '@/test/renderWithProviders';

import { InterestFilter, InterestsSelector } from '../InterestsSelector';
import type { InterestFilterEntry } from '../interestTree';

const sets = [
  {
    name: 'Industry',
    interests: [
      {
        interestID: 8105,
        interestSetID: 81,
        parentInterestID: null,
        name: 'Mobility',
        type: 1,
        isSelectable: false,
        interests: [
          {
            interestID: 8106,
            interestSetID: 81,
            parentInterestID: 8105,
            name: 'Electric vehicles',
            type: 2,
            isSelectable: true,
            interests: [],
          },
        ],
      },
    ],
  },
];

const mmState = (extra = {}) => ({
  meetingManagerReducer: {
    mmEventID: 7001,
    mmToken: 'mm-token',
    userReserveeID: 5001,
    eventInterestSets: sets,
    allEventInterests: flattenEventInterests(sets),
    ...extra,
  },
});

const screenProps = { t: translate };

async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('InterestsSelector in edit mode', () => {
  it('opens the chosen topic and sends one change per tap, a deletion for a chosen direction', async () => {
    const { actions } = renderWithProviders(<InterestsSelector screenProps={screenProps} />, {
      state: mmState({ userInterests: [{ interestID: 8106, direction: 2 }] }),
    });
    await settle();
    expect(screen.getByText('Choose your interests.')).toBeTruthy();
    const offering = screen.getByTestId('interest-8106-2');
    expect(offering.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(offering);
    fireEvent.press(screen.getByTestId('interest-8106-1'));
    const updates = actions.filter((action) => action.type === 'UPDATE_USER_INTERESTS');
    expect(updates.map((action) => (action as { interests: unknown }).interests)).toEqual([
      [{ interestID: 8106, interestSetID: 81, direction: 2, delete: true }],
      [{ interestID: 8106, interestSetID: 81, direction: 1, delete: false }],
    ]);
  });

  it('gives a non-selectable category no box, and a tap on it sends nothing', async () => {
    const { actions } = renderWithProviders(<InterestsSelector screenProps={screenProps} />, {
      state: mmState(),
    });
    await settle();
    fireEvent.press(screen.getByTestId('interest-category-8105'));
    expect(actions.some((action) => action.type === 'UPDATE_USER_INTERESTS')).toBe(false);
    expect(screen.getByTestId('interest-category-8105').props.accessibilityRole).toBe('text');
  });

  it('shows the update failure once, and its button clears it', async () => {
    const { actions } = renderWithProviders(<InterestsSelector screenProps={screenProps} />, {
      state: mmState({ userInterestsUpdateError: true }),
    });
    await settle();
    expect(fakeAlert.alerts).toHaveLength(1);
    expect(fakeAlert.alerts[0]).toMatchObject({
      title: 'Error',
      message: translate('interestUpdateErrorText'),
      options: { cancelable: false },
    });
    act(() => fakeAlert.press('OK'));
    expect(actions.some((action) => action.type === 'CLEAR_USER_INTERESTS_UPDATE_ERROR')).toBe(
      true,
    );
  });

  // The settings screen starts both loads after the selector has mounted, so the sets and the
  // user's choices arrive later; a reload after that keeps what the user opened and closed.
  it.each([
    ['no choices: its one set opens', [], true, false],
    [
      'a chosen topic: its set and the topic open',
      [{ interestID: 8106, direction: 1 }],
      true,
      true,
    ],
  ])(
    'opens as the interests that arrive after mount say, with %s',
    async (_name, chosenNow, setOpen, topicOpen) => {
      const { store } = renderWithProviders(<InterestsSelector screenProps={screenProps} />, {
        state: mmState({ eventInterestSets: [], allEventInterests: [], userInterests: [] }),
      });
      act(() => {
        store.dispatch({ type: 'GET_EVENT_INTERESTS' } as never);
        store.dispatch({ type: 'GET_USER_INTERESTS' } as never);
      });
      await settle();
      act(() => {
        store.dispatch({
          type: 'GET_EVENT_INTERESTS_SUCCESS',
          interestSets: sets,
          meta: {},
        } as never);
        store.dispatch({ type: 'GET_USER_INTERESTS_SUCCESS', interests: chosenNow } as never);
      });
      await settle();
      const expanded = (testID: string) =>
        screen.queryByTestId(testID)?.props.accessibilityState?.expanded === true;
      expect(expanded('interest-set-0')).toBe(setOpen);
      expect(expanded('interest-topic-8106')).toBe(topicOpen);

      fireEvent.press(screen.getByTestId('interest-set-0'));
      act(() => {
        store.dispatch({ type: 'GET_USER_INTERESTS' } as never);
        store.dispatch({ type: 'GET_USER_INTERESTS_SUCCESS', interests: chosenNow } as never);
      });
      await settle();
      expect(expanded('interest-set-0')).toBe(!setOpen);
    },
  );

  it('shows only the notice without interest sets', async () => {
    renderWithProviders(<InterestsSelector screenProps={screenProps} />, {
      state: mmState({ eventInterestSets: [], allEventInterests: [] }),
    });
    await settle();
    expect(screen.getByText('No interests defined by event organizer.')).toBeTruthy();
  });
});

describe('InterestFilter', () => {
  it('hands a category pick to the directory as a batch, and clear is off while empty', async () => {
    const setFilters = jest.fn();
    const setFiltersAsBatch = jest.fn();
    const clearFilters = jest.fn();
    const props = { screenProps, setFilters, setFiltersAsBatch, clearFilters };
    const view = renderWithProviders(<InterestFilter {...props} interestFilters={[]} />, {
      state: mmState(),
    });
    await settle();
    expect(screen.getByTestId('interests-clear').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('interest-category-8105'));
    expect(setFiltersAsBatch).toHaveBeenCalledWith(
      [
        { interestID: 8105, direction: 3, parentInterestID: null },
        { interestID: 8106, direction: 1, parentInterestID: 8105 },
        { interestID: 8106, direction: 2, parentInterestID: 8105 },
      ],
      false,
    );
    const picked: InterestFilterEntry[] = [{ interestID: 8105, direction: 3 }];
    view.unmount();
    // The dialog mounts the selector anew each time it opens.
    renderWithProviders(<InterestFilter {...props} interestFilters={picked} />, {
      state: mmState(),
    });
    await settle();
    expect(screen.getByTestId('interest-category-8105').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});
