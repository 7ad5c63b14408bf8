import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setClockForTests } from '@/store/eventData/clock';

import {
  at,
  fakeNavigation,
  presenters,
  renderProgram,
  signedIn,
  talk,
  themes,
  venueMapLocations,
} from '../../test/programFixtures';
import { ActivityTabs } from '../ActivityTabs';

const clock = (time: string) => setClockForTests(new Date(at(time)).getTime());

const items = [
  talk('early', { name: 'Early talk', timeStart: at('09:00'), timeEnd: at('10:00') }),
  talk('late', { name: 'Late talk', timeStart: at('10:00'), timeEnd: at('11:00') }),
  talk('child', {
    name: 'Child talk',
    timeStart: at('09:00'),
    timeEnd: at('10:00'),
    parentPresentationID: 'early',
  }),
];

function open(loading = false) {
  return renderProgram(
    <ActivityTabs
      pageID={1}
      settings={{ programListItem: { showDay: true, showLocation: true } }}
      screenProps={{ t: (key) => key, screens: [] }}
      navigation={fakeNavigation() as never}
    />,
    signedIn({
      eventDataReducer: {
        data: {
          presentationsByPageID: { 1: items },
          presenters,
          venueMapLocations,
          themes,
        } as never,
        dataLoading: loading,
      },
    }),
  );
}

const pull = () => {
  const controls = screen.UNSAFE_getAllByType(RefreshControl);
  act(() => controls[0].props.onRefresh());
};

describe('activity tab', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    setClockForTests();
    jest.useRealTimers();
  });

  it('lists what runs now, never an included item, and follows the clock only when pulled', () => {
    clock('09:30');
    open();
    expect(screen.getByRole('tab', { name: 'activeProgram', selected: true })).toBeTruthy();
    expect(screen.getAllByText('Early talk')).toHaveLength(1);
    expect(screen.queryByText('Child talk')).toBeNull();

    // The early talk has ended: it stays until the list is pulled.
    setClockForTests(new Date(at('10:00')).getTime() + 1000);
    expect(screen.getAllByText('Early talk')).toHaveLength(1);
    pull();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Early talk')).toBeNull();
    expect(screen.getAllByText('Late talk').length).toBeGreaterThan(0);
  });

  it('says so when nothing runs, and can still be pulled', () => {
    clock('08:00');
    open();
    expect(screen.getByText('noActivePresentationsFound')).toBeTruthy();
    pull();
    fireEvent.press(screen.getByRole('tab', { name: 'upcomingProgram' }));
    expect(screen.getAllByText('Early talk').length).toBeGreaterThan(0);
  });

  it('shows the spinner while the event loads', () => {
    clock('09:30');
    open(true);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
