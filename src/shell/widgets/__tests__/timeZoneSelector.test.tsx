import { act, fireEvent, screen } from '@testing-library/react-native';
import moment from 'moment-timezone';
import { StyleSheet } from 'react-native';

import { setTimeZone } from '@/store/actionCreators';
import { renderWithProviders, type PreloadedState } from '@/test/renderWithProviders';

import { TimeZoneSelector } from '../TimeZoneSelector';

const device = 'Europe/Helsinki';
const summer = Date.parse('2027-07-15T12:00:00Z');
const t = (key: string) => ({ myTime: 'My time', eventTime: 'Event time' })[key] ?? key;

function stateWith(venueZone: string | null, userTimeZone: string | null): PreloadedState {
  return {
    eventDataReducer: {
      settings: { venue: { coordinates: null, ...(venueZone ? { timeZone: venueZone } : {}) } },
    },
    timeZoneReducer: { userTimeZone, venueTimeZone: venueZone },
  };
}

function render(venueZone: string | null, userTimeZone: string | null, props = {}) {
  return renderWithProviders(<TimeZoneSelector t={t} {...props} />, {
    state: stateWith(venueZone, userTimeZone),
  });
}

/** The date library's default zone; its typings leave the field out. */
const defaultZoneName = () =>
  (moment as unknown as { defaultZone?: { name: string } }).defaultZone?.name;
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

beforeEach(() => {
  jest.spyOn(moment.tz, 'guess').mockReturnValue(device);
  jest.spyOn(Date, 'now').mockReturnValue(summer);
});

afterEach(() => {
  jest.restoreAllMocks();
  moment.tz.setDefault();
});

describe('TimeZoneSelector', () => {
  it.each([
    ['the venue has no zone', null],
    ['the venue is in the device zone', device],
    ['the venue zone has the same offset today', 'Europe/Riga'],
  ])('shows nothing when %s', (_, venueZone) => {
    render(venueZone, null);
    expect(screen.queryByTestId('time-zone-selector')).toBeNull();
  });

  it('starts on event time with a zone left from before travelling; my time stores the device zone', () => {
    const { actions } = render('America/New_York', 'Asia/Tokyo');
    expect(selected('time-zone-event-time')).toBe(true);
    expect(screen.getByTestId('time-zone-offset')).toHaveTextContent('UTC-04:00');

    fireEvent.press(screen.getByTestId('time-zone-my-time'));

    expect(actions).toEqual([setTimeZone(device)]);
    expect(defaultZoneName()).toBe(device);
    expect(selected('time-zone-my-time')).toBe(true);
    expect(selected('time-zone-event-time')).toBe(false);
    expect(screen.getByTestId('time-zone-offset')).toHaveTextContent('UTC+03:00');
  });

  it('event time clears the stored zone and makes the venue zone the default', () => {
    const { actions } = render('America/New_York', device);
    expect(selected('time-zone-my-time')).toBe(true);

    fireEvent.press(screen.getByTestId('time-zone-event-time'));

    expect(actions).toEqual([setTimeZone(null)]);
    expect(defaultZoneName()).toBe('America/New_York');
    expect(selected('time-zone-event-time')).toBe(true);
  });

  it('follows the stored zone when something else changes it', () => {
    const { store } = render('America/New_York', device);
    act(() => {
      store.dispatch(setTimeZone(null));
    });
    expect(selected('time-zone-event-time')).toBe(true);
    act(() => {
      store.dispatch(setTimeZone('Asia/Tokyo'));
    });
    expect(selected('time-zone-my-time')).toBe(true);
  });

  it('draws the simple form as two upper-cased links, the chosen one in the accent colour', () => {
    render('America/New_York', device, { showAsSimple: true, showTimeZoneText: true });
    expect(colorOf('MY TIME')).toBe('#262626');
    expect(colorOf('EVENT TIME')).toBe('#4d4d4d');
    expect(StyleSheet.flatten(screen.getByText('MY TIME').props.style).textDecorationLine).toBe(
      'underline',
    );
    expect(screen.getByTestId('time-zone-offset')).toHaveTextContent('UTC+03:00');
  });

  it('leaves the offset out of the simple form unless asked', () => {
    render('America/New_York', null, { showAsSimple: true });
    expect(screen.getByText('EVENT TIME')).toBeTruthy();
    expect(screen.queryByTestId('time-zone-offset')).toBeNull();
  });
});
