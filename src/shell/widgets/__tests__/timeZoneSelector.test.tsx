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

describe('TimeZoneSelector: the offsets of the times on screen, not of today', () => {
  const january = Date.parse('2027-01-01T18:00:00Z');
  const july = Date.parse('2027-07-01T18:00:00Z');

  function renderEvent(
    venueZone: string,
    deviceZone: string,
    eventStarts: string,
    clock: number,
    props: object = {},
  ) {
    jest.spyOn(moment.tz, 'guess').mockReturnValue(deviceZone);
    jest.spyOn(Date, 'now').mockReturnValue(clock);
    const state = stateWith(venueZone, null);
    const settings = state.eventDataReducer?.settings;
    return (userTimeZone: string | null) =>
      renderWithProviders(<TimeZoneSelector t={t} {...props} />, {
        state: {
          eventDataReducer: { settings: { ...settings, event: { eventStarts } } },
          timeZoneReducer: { userTimeZone, venueTimeZone: venueZone },
        } as PreloadedState,
      });
  }

  // venue zone, device zone, the event's first day, today, the venue's and the device's offset
  it.each([
    [
      'Europe/Helsinki',
      'America/New_York',
      '2031-09-16T08:00:00+03:00',
      january,
      '+03:00',
      '-04:00',
    ],
    ['Europe/Helsinki', 'America/New_York', '2032-01-20T09:00:00+02:00', july, '+02:00', '-05:00'],
    ['Australia/Sydney', 'Europe/Helsinki', '2032-01-20T09:00:00+11:00', july, '+11:00', '+02:00'],
    [
      'Australia/Sydney',
      'America/New_York',
      '2032-07-20T09:00:00+10:00',
      january,
      '+10:00',
      '-04:00',
    ],
    ['Asia/Tokyo', 'Europe/Helsinki', '2032-07-20T09:00:00+09:00', january, '+09:00', '+03:00'],
    ['Asia/Tokyo', 'Australia/Sydney', '2032-01-20T09:00:00+09:00', july, '+09:00', '+11:00'],
  ])(
    'venue %s, device %s, event from %s, today %d: event time UTC%s, my time UTC%s',
    (venueZone, deviceZone, eventStarts, clock, venueOffset, deviceOffset) => {
      const open = renderEvent(venueZone, deviceZone, eventStarts, clock);
      const eventView = open(null);
      expect(eventView.getByTestId('time-zone-offset')).toHaveTextContent(`UTC${venueOffset}`);
      eventView.unmount();
      const myView = open(deviceZone);
      expect(myView.getByTestId('time-zone-offset')).toHaveTextContent(`UTC${deviceOffset}`);
    },
  );

  it('states the offset of the selected day over that of the first day', () => {
    // The event starts in summer time; its days after the last Sunday of October are in winter.
    const open = renderEvent('Europe/Helsinki', 'Asia/Tokyo', '2031-10-20T08:00:00+03:00', july, {
      at: '2031-10-27T09:00:00+02:00',
      showAsSimple: true,
      showTimeZoneText: true,
    });
    expect(open(null).getByTestId('time-zone-offset')).toHaveTextContent('UTC+02:00');
  });

  it('hides the switch when the zones agree on the event’s days, even if they differ today', () => {
    // Istanbul keeps UTC+03:00 all year: like Helsinki in September, unlike it in January.
    renderEvent('Europe/Helsinki', 'Europe/Istanbul', '2031-09-16T08:00:00+03:00', january)(null);
    expect(screen.queryByTestId('time-zone-selector')).toBeNull();
  });
});
