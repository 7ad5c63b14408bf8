import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { fakeNavigation, screens, venueMapLocations } from '../../test/programFixtures';
import { LocationLink } from '@/screens/shared/LocationLink';

describe('a location link', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('opens the venue maps page at the place once per second', () => {
    const navigation = fakeNavigation();
    renderWithProviders(
      <LocationLink
        id="7"
        locations={venueMapLocations}
        navigation={navigation}
        screens={screens}
        inList
      />,
    );
    const link = screen.getByTestId('location-link');
    fireEvent.press(link);
    fireEvent.press(link);
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('Maps', { location: venueMapLocations[0] });
    jest.setSystemTime(1_000_999);
    fireEvent.press(link);
    expect(navigation.push).toHaveBeenCalledTimes(1);
    jest.setSystemTime(1_001_000);
    fireEvent.press(link);
    expect(navigation.push).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a place off the plans, not allowed', 8, false, true, 0],
    ['a place off the plans, allowed', 8, true, true, 1],
  ])('%s', (_name, id, noMap, drawn, pushes) => {
    const navigation = fakeNavigation();
    renderWithProviders(
      <LocationLink
        id={id}
        locations={venueMapLocations}
        navigation={navigation}
        screens={screens}
        navigateToNoMapLocation={noMap}
      />,
    );
    expect(screen.queryByText('Courtyard') !== null).toBe(drawn);
    fireEvent.press(screen.getByTestId('location-link'));
    expect(navigation.push).toHaveBeenCalledTimes(pushes);
  });

  it('draws nothing for a place not in the list', () => {
    renderWithProviders(
      <LocationLink
        id={99}
        locations={venueMapLocations}
        navigation={fakeNavigation()}
        screens={screens}
      />,
    );
    expect(screen.queryByTestId('location-link')).toBeNull();
  });
});
