import { act, fireEvent, screen } from '@testing-library/react-native';

import { MainApp } from '@/shell/main/MainApp';

import { eventSettings, page, renderShell, signedInState } from '../__fixtures__/shellKit';

describe('MainApp', () => {
  it('shows the first page inside the frame and the side menu pages', async () => {
    const settings = eventSettings([page(3, 'Program'), page(4, 'Speakers'), page(16, 'Log out')]);
    renderShell(<MainApp />, signedInState(settings));
    await act(async () => {});
    expect(screen.getByTestId('header-title')).toHaveTextContent('Program');
    expect(screen.getByTestId('drawer-item-Speakers')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer-item-Speakers'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Speakers');
  });
});
