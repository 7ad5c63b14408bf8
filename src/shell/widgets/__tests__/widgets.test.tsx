import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { Text } from '@/shell/base/Text';
import { createTheme } from '@/shell/theme/createTheme';
import { renderWithProviders } from '@/test/renderWithProviders';

import { fallbackDelayMs } from '@/shell/hooks/afterInteractions';

import { DeferredRender } from '../DeferredRender';
import { EmptyListNotice } from '../EmptyListNotice';
import { FixedBottomButtons } from '../FixedBottomButtons';
import { FormTextInput } from '../FormTextInput';
import { HeaderTextButton } from '../HeaderTextButton';
import { NoticeBanner } from '../NoticeBanner';
import { RippleTouchable } from '../RippleTouchable';
import { renderRerenderable } from '../__fixtures__/rerenderable';
import { ThemeBadge } from '../ThemeBadge';

const eventTheme = createTheme({ primaryColor: '#123456', secondaryColor: '#654321' }, false);
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

/** Renders and lets the icon fonts finish loading, which happens after the first render. */
async function renderSettled(ui: React.ReactElement) {
  const result = renderWithProviders(ui, { theme: eventTheme });
  await act(async () => {});
  return result;
}

describe('FixedBottomButtons', () => {
  const entry = (title: string) => ({ title, icon: 'star', onPress: jest.fn() });

  it.each([
    ['two entries show both icons', [entry('Post'), entry('Photo')], 2],
    ['three entries show none', [entry('A'), entry('B'), entry('C')], 0],
    ['an entry without icon shows none', [{ title: 'Post' }], 0],
  ])('%s', async (_, buttons, icons) => {
    await renderSettled(<FixedBottomButtons buttons={buttons} />);
    expect(screen.UNSAFE_queryAllByType(MaterialCommunityIcons)).toHaveLength(icons);
  });

  it('disables every button with the bar, and single entries on their own', async () => {
    const first = entry('Post');
    const second = { ...entry('Photo'), disabled: true };
    const { update } = renderRerenderable(
      (disabled: boolean) => <FixedBottomButtons buttons={[first, second]} disabled={disabled} />,
      false as boolean,
    );
    await act(async () => {});
    fireEvent.press(screen.getByTestId('fixed-bottom-button-1'));
    expect(second.onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('fixed-bottom-button-0'));
    expect(first.onPress).toHaveBeenCalledTimes(1);

    update(true);
    fireEvent.press(screen.getByTestId('fixed-bottom-button-0'));
    expect(first.onPress).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderTextButton', () => {
  afterEach(() => jest.restoreAllMocks());

  const background = () => flat(screen.getByTestId('apply-container').props.style).backgroundColor;
  const titleColor = () => flat(screen.getByText('APPLY').props.style).color;

  it('shows a lower-case title in capitals on the primary colour', async () => {
    await renderSettled(<HeaderTextButton testID="apply" title="apply" onPress={jest.fn()} />);
    expect(background()).toBe('#123456');
    expect(titleColor()).toBe(eventTheme.palette.tertiaryTextColor);
  });

  // A real press through the responder system: the ripple area and the button inside it must
  // not both act, and neither may act while disabled.
  it.each([
    ['ios', false, 1],
    ['android', false, 1],
    ['ios', true, 0],
    ['android', true, 0],
  ] as const)('on %s (disabled %s) a tap acts %d times', async (os, disabled, calls) => {
    jest.replaceProperty(Platform, 'OS', os);
    const onPress = jest.fn();
    await renderSettled(
      <HeaderTextButton testID="apply" title="apply" onPress={onPress} disabled={disabled} />,
    );
    await userEvent.setup().press(screen.getByText('APPLY'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(background()).toBe('#123456');
    if (disabled) expect(titleColor()).toBe(eventTheme.palette.disabledColor);
  });
});

describe('RippleTouchable', () => {
  afterEach(() => jest.restoreAllMocks());

  it('on Android calls onPress for a tap on the area', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onPress = jest.fn();
    renderWithProviders(
      <RippleTouchable testID="ripple" onPress={onPress}>
        <Text>Refresh</Text>
      </RippleTouchable>,
    );
    fireEvent(screen.getByText('Refresh'), 'touchStart');
    fireEvent.press(screen.getByTestId('ripple'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(['ios', 'web'] as const)('on %s shows the children alone', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderWithProviders(
      <RippleTouchable testID="ripple" onPress={jest.fn()}>
        <Text>Refresh</Text>
      </RippleTouchable>,
    );
    expect(screen.getByText('Refresh')).toBeTruthy();
    expect(screen.queryByTestId('ripple')).toBeNull();
  });
});

describe('ThemeBadge', () => {
  const badge = { name: 'Keynote', backgroundColor: '#aa0000', textColor: '#00ff00' };

  it('shows a coloured block without text when the value is not shown', () => {
    renderWithProviders(<ThemeBadge theme={badge} />);
    expect(flat(screen.getByTestId('theme-badge').props.style).backgroundColor).toBe('#aa0000');
    expect(screen.queryByText('Keynote')).toBeNull();
  });

  it('shows the name in the record colours, following the system font size', () => {
    renderWithProviders(<ThemeBadge theme={badge} showValue />);
    const text = screen.getByText('Keynote');
    expect(flat(text.props.style).color).toBe('#00ff00');
    expect(text.props.allowFontScaling).toBe(true);
  });

  it('falls back to the theme badge style and takes the grid text without scaling', () => {
    renderWithProviders(
      <ThemeBadge theme={{ name: 'Grid' }} showValue isGridBadge disableFontScaling />,
    );
    const text = screen.getByText('Grid');
    expect(flat(screen.getByTestId('theme-badge').props.style).backgroundColor).toBe('#689F38');
    expect(flat(text.props.style).fontSize).toBe(12);
    expect(text.props.allowFontScaling).toBe(false);
  });
});

describe('FormTextInput', () => {
  it('colours the label while focused and calls the caller on focus and blur', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderWithProviders(
      <FormTextInput testID="name" label="Name" onFocus={onFocus} onBlur={onBlur} />,
      { theme: eventTheme },
    );
    const labelColor = () => flat(screen.getByTestId('name-label').props.style).color;
    expect(labelColor()).toBe(eventTheme.typography.titleTextStyle.color);
    fireEvent(screen.getByTestId('name'), 'focus');
    expect(labelColor()).toBe('#123456');
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('name'), 'blur');
    expect(labelColor()).toBe(eventTheme.typography.titleTextStyle.color);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('passes typing through and shows the error message', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <FormTextInput
        testID="email"
        label="E-mail"
        onChangeText={onChangeText}
        errorMessage="Required"
      />,
    );
    fireEvent.changeText(screen.getByTestId('email'), 'mia@example.com');
    expect(onChangeText).toHaveBeenCalledWith('mia@example.com');
    expect(screen.getByTestId('email-error')).toHaveTextContent('Required');
  });
});

describe('DeferredRender', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const content = (label: string) => (
    <DeferredRender>
      <Text>{label}</Text>
    </DeferredRender>
  );

  it('shows the loading indicator for at least one frame, then its children, once per mount', () => {
    const { update, unmount } = renderRerenderable(content, 'Heavy map' as string);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByText('Heavy map')).toBeNull();

    // The settled moment comes first, then one more frame with the indicator still up.
    act(() => jest.advanceTimersByTime(fallbackDelayMs));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    act(() => jest.advanceTimersByTime(16));
    expect(screen.getByText('Heavy map')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();

    update('Heavier map');
    expect(screen.getByText('Heavier map')).toBeTruthy();
    unmount();

    renderWithProviders(content('Heavy map'));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  });

  it('does nothing after it has gone', () => {
    const { unmount } = renderWithProviders(content('Heavy map'));
    unmount();
    expect(() => act(() => jest.runAllTimers())).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('notices', () => {
  it('NoticeBanner shows the text white on amber', () => {
    renderWithProviders(<NoticeBanner notice="No network connection available." />);
    const text = screen.getByText('No network connection available.');
    expect(flat(text.props.style).color).toBe('white');
    expect(flat(screen.getByTestId('notice-banner').props.style).backgroundColor).toBe('#ffbb33');
  });

  it('EmptyListNotice shows its text', async () => {
    await renderSettled(<EmptyListNotice text="No meetings" />);
    expect(screen.getByTestId('empty-list-notice')).toHaveTextContent(/No meetings/);
  });
});
