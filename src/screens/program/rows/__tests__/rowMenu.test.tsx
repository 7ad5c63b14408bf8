import { fireEvent, screen } from '@testing-library/react-native';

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
import { ProgramListItem } from '@/screens/shared/ProgramListItem';

// The popup measures its trigger on a device before it draws its options; here they draw in place.
jest.mock('react-native-popup-menu', () => {
  const { Pressable, View } = jest.requireActual('react-native');
  const passThrough = ({ children }: { children?: unknown }) => <View>{children as never}</View>;
  return {
    MenuProvider: passThrough,
    Menu: passThrough,
    MenuTrigger: passThrough,
    MenuOptions: passThrough,
    MenuOption: ({ onSelect, children }: { onSelect: () => void; children?: unknown }) => (
      <Pressable onPress={onSelect}>{children as never}</Pressable>
    ),
  };
});

describe("a program row's menu", () => {
  it('asks for the feedback tab by name, so that it opens wherever that tab stands', () => {
    const navigation = fakeNavigation();
    renderProgram(
      <ProgramListItem
        item={talk('p1')}
        eventData={{ presenters, venueMapLocations, themes }}
        navigation={navigation}
        t={t}
        screens={screens}
        feedback
      />,
      signedIn(),
    );
    fireEvent.press(screen.getByText('giveFeedBack'));
    expect(navigation.navigate).toHaveBeenCalledWith('SingleProgramItem', {
      item: expect.objectContaining({ presentationID: 'p1' }),
      tabIndex: null,
      feedback: true,
    });
  });
});
