import { act, fireEvent, screen, within } from '@testing-library/react-native';
import moment from 'moment-timezone';

import * as types from '@/store/actionTypes';
import { setAppConfigForTests } from '@/test/appConfig';
import { fakeAlert } from '@/test/fakePlatform';

import {
  fakeNavigation,
  presenters,
  renderProgram,
  screens,
  signedIn,
  t,
  talk,
  themes,
  venueMapLocations,
} from '../../test/programFixtures';
import { ProgramListItem, type ProgramListItemProps } from '@/screens/shared/ProgramListItem';

beforeAll(() => {
  moment.locale('en');
  moment.tz.setDefault('Europe/Helsinki');
});
afterAll(() => moment.tz.setDefault());
afterEach(() => fakeAlert.reset());

const eventData = { presenters, venueMapLocations, themes };

function renderRow(
  props: Partial<ProgramListItemProps> = {},
  registrations: Record<string, unknown> = {},
) {
  const navigation = fakeNavigation();
  const result = renderProgram(
    <ProgramListItem
      item={talk('p1')}
      eventData={eventData}
      navigation={navigation}
      t={t}
      screens={screens}
      showLocation
      themeSettings={{ show: true, showValue: true }}
      {...props}
    />,
    signedIn({ registrationsReducer: registrations as never }),
  );
  return { ...result, navigation };
}

const button = () => screen.getByTestId('registration-button');
const isDisabled = () => {
  try {
    expect(button()).toBeDisabled();
    return true;
  } catch {
    return false;
  }
};

describe('a program row', () => {
  it('shows the time, title, presenter, place and theme', () => {
    renderRow({ showDay: true });
    expect(screen.getByTestId('time-start').props.children).toBe('Tue 10:00');
    expect(screen.getByText('Talk p1')).toBeTruthy();
    expect(screen.getByText('Aino Virtanen')).toBeTruthy();
    expect(screen.getByText('Hall A')).toBeTruthy();
    expect(screen.getByText('Energy')).toBeTruthy();
  });

  it.each([
    ['places left', { p1: { count: 3, participantQuota: 10 } }, {}, 'register (3/10)', false],
    ['full', { p1: { count: 10, participantQuota: 10 } }, {}, 'register (10/10)', true],
    [
      'full but registered',
      { p1: { count: 10, participantQuota: 10 } },
      { p1: 'p1' },
      'cancelRegistration',
      false,
    ],
    ['no quota', {}, {}, 'register', false],
  ])('registration button: %s', (_name, quotas, byKey, title, disabled) => {
    renderRow({}, { registrationQuotasByKey: quotas, registrationsByKey: byKey });
    expect(within(button()).getByText(title)).toBeTruthy();
    expect(isDisabled()).toBe(disabled);
  });

  it('is disabled at the start of an item already registered to, with places left', () => {
    const other = talk('p2');
    renderRow(
      {},
      {
        registrationQuotasByKey: { p1: { count: 1, participantQuota: 10 } },
        registrations: [other],
        registrationsByKey: { p2: 'p2' },
      },
    );
    expect(isDisabled()).toBe(true);
  });

  it('shows no registration button on a break', () => {
    renderRow({ item: talk('p1', { type: 2 }) });
    expect(screen.queryByTestId('registration-button')).toBeNull();
  });

  it('asks before registering and stays locked until the item answers', () => {
    const { store, actions } = renderRow();
    fireEvent.press(button());
    const alert = fakeAlert.alerts[0];
    expect(alert).toMatchObject({ title: 'register', message: 'corfirmRegistrationTalk p1' });
    expect(alert.options).toEqual({ cancelable: false });
    expect(isDisabled()).toBe(true);

    act(() => fakeAlert.press('ok'));
    expect(actions.at(-1)).toMatchObject({
      type: types.ADD_REGISTRATION,
      eventsPersonsID: 501,
      token: 'tok',
      hasSubscribed: true,
      eventID: 'ev1',
      eventName: 'Aurora Forum',
      isFavorite: false,
    });
    expect(isDisabled()).toBe(true);
    // Another item's answer leaves this one locked.
    act(() => {
      store.dispatch({
        type: types.ADD_REGISTRATION,
        presentation: { presentationID: 'p9' },
      } as never);
      store.dispatch({
        type: types.ADD_REGISTRATION_FAILURE,
        payload: { presentation: { presentationID: 'p9' } },
      } as never);
    });
    expect(isDisabled()).toBe(true);
    act(() => {
      store.dispatch({
        type: types.ADD_REGISTRATION_SUCCESS,
        payload: { presentation: talk('p1') },
      } as never);
    });
    expect(isDisabled()).toBe(false);
    expect(within(button()).getByText('cancelRegistration')).toBeTruthy();
  });

  it('unlocks at once when the confirmation is cancelled', () => {
    renderRow();
    fireEvent.press(button());
    act(() => fakeAlert.press('cancel'));
    expect(isDisabled()).toBe(false);
  });

  it('confirms a cancellation with the item name', () => {
    const { actions } = renderRow({}, { registrationsByKey: { p1: 'p1' } });
    fireEvent.press(button());
    expect(fakeAlert.alerts[0]).toMatchObject({
      title: 'removeRegistration',
      message: 'cancelRegistrationConfirmation Talk p1',
    });
    act(() => fakeAlert.press('ok'));
    expect(actions.at(-1)).toMatchObject({
      type: types.REMOVE_REGISTRATION,
      presentationID: 'p1',
      eventsPersonsID: 501,
      eventID: 'ev1',
    });
  });

  it('stars and unstars, asking first only when told to', () => {
    const { actions, store } = renderRow({ removeFavoriteAlert: true });
    fireEvent.press(screen.getByTestId('favorite-star'));
    expect(actions.at(-1)).toMatchObject({
      type: types.ADD_FAVORITE,
      eventID: 'ev1',
      hasSubscribed: false,
    });
    act(() => {
      store.dispatch({
        type: types.ADD_FAVORITE_SUCCESS,
        favoriteId: 77,
        favorite: talk('p1'),
      } as never);
    });
    const star = screen.getByTestId('favorite-star');
    expect(star.props.accessibilityState).toMatchObject({ checked: true, disabled: false });
    fireEvent.press(star);
    expect(fakeAlert.alerts[0]).toMatchObject({
      title: 'removeFavourite',
      message: 'removeFavouriteDialog',
    });
    act(() => fakeAlert.press('ok'));
    expect(actions.at(-1)).toMatchObject({
      type: types.REMOVE_FAVORITE,
      favoriteId: 77,
      itemID: 'p1',
    });
  });

  it.each([
    ['navigates to it', false, 'navigate'],
    ['pushes it inside another item', true, 'push'],
  ] as const)('opening the item %s', (_name, child, method) => {
    const { navigation } = renderRow({ child });
    fireEvent.press(screen.getByTestId('program-row-open'));
    expect(navigation[method]).toHaveBeenCalledWith('SingleProgramItem', {
      item: expect.objectContaining({ presentationID: 'p1' }),
      tabIndex: null,
    });
  });

  describe('with the person details form', () => {
    beforeEach(() => {
      setAppConfigForTests({ registrationsWithInfo: true });
      jest.useFakeTimers();
    });
    afterEach(() => jest.useRealTimers());

    it('shows the errors, then sends the details 500 ms after closing', () => {
      const { actions } = renderRow({
        registrationModal: { company: { show: true, required: true }, email: { show: true } },
      });
      fireEvent.press(button());
      expect(fakeAlert.alerts).toHaveLength(0);
      fireEvent.press(screen.getByTestId('registration-submit'));
      expect(screen.getByText('firstNameRequired')).toBeTruthy();
      expect(screen.getByText('lastNameRequired')).toBeTruthy();
      expect(screen.getByText('companyRequired')).toBeTruthy();

      fireEvent.changeText(screen.getByTestId('registration-firstNames'), 'Mia');
      expect(screen.queryByText('firstNameRequired')).toBeNull();
      fireEvent.changeText(screen.getByTestId('registration-lastName'), 'Virtanen');
      fireEvent.changeText(screen.getByTestId('registration-company'), 'Aalto');
      fireEvent.changeText(screen.getByTestId('registration-email'), 'mia@');
      fireEvent.press(screen.getByTestId('registration-submit'));
      expect(screen.getByText('emailNotValid')).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('registration-email'), 'mia@example.com');
      fireEvent.press(screen.getByTestId('registration-submit'));

      expect(screen.queryByTestId('registration-submit')).toBeNull();
      act(() => jest.advanceTimersByTime(499));
      expect(actions.some((a) => a.type === types.ADD_REGISTRATION_WITH_PERSON_INFO)).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(actions.at(-1)).toMatchObject({
        type: types.ADD_REGISTRATION_WITH_PERSON_INFO,
        personData: {
          firstNames: 'Mia',
          lastName: 'Virtanen',
          company: 'Aalto',
          phone: '',
          email: 'mia@example.com',
        },
      });
      expect(isDisabled()).toBe(true);
    });

    it('unlocks when the form is cancelled', () => {
      renderRow();
      fireEvent.press(button());
      fireEvent.press(screen.getByText('CANCEL'));
      expect(screen.queryByTestId('registration-submit')).toBeNull();
      expect(isDisabled()).toBe(false);
    });
  });
});
