import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ALERT_CLICK_SHIELD_MS, AlertHost, showAlert } from '@/platform/alert.web';

// The browser's own dialogs: a double click on a button presses it once, and its second click
// reaches neither the dialog that follows nor the page under the dialog.
describe('browser alert dialogs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lays a clear layer over the next dialog and the page for a moment after a press', () => {
    render(<AlertHost />);
    act(() =>
      showAlert('Confirm', 'Register?', [
        { text: 'OK', onPress: () => showAlert('Could not register', 'Full.') },
      ]),
    );
    expect(screen.queryByTestId('alert-shield')).toBeNull();

    act(() => fireEvent.press(screen.getByText('OK')));
    // The refusal shows under the layer, which takes the stray second click.
    expect(screen.getByText('Could not register')).toBeTruthy();
    expect(screen.getByTestId('alert-shield')).toBeTruthy();

    act(() => jest.advanceTimersByTime(ALERT_CLICK_SHIELD_MS));
    expect(screen.queryByTestId('alert-shield')).toBeNull();
    act(() => fireEvent.press(screen.getByText('OK')));
    expect(screen.queryByText('Could not register')).toBeNull();
    // The page is covered a moment longer, then free.
    expect(screen.getByTestId('alert-shield')).toBeTruthy();
    act(() => jest.advanceTimersByTime(ALERT_CLICK_SHIELD_MS));
    expect(screen.queryByTestId('alert-shield')).toBeNull();
  });
});
