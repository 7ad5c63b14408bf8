import { fireEvent, screen } from '@testing-library/react-native';

import { MainApp } from '@/shell/main/MainApp';
import { renderWithProviders } from '@/test/renderWithProviders';

describe('MainApp placeholder', () => {
  it("shows the event's name and logs out from its button", () => {
    const { actionTypes } = renderWithProviders(<MainApp />, {
      withoutTheme: true,
      state: {
        eventDataReducer: {
          settings: { event: { eventID: 'e1', name: 'Nordic Forum 2031' } } as never,
        },
      },
    });
    expect(screen.getByTestId('main-app-event-name')).toHaveTextContent('Nordic Forum 2031');
    fireEvent.press(screen.getByTestId('main-app-logout'));
    expect(actionTypes()).toEqual(['LOGOUT']);
  });
});
