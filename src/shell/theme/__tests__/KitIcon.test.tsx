/*
 * Renders the kit's components inside the app's theme and counts which icon set drew them, so a
 * mapped name that falls back to the community font fails here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { Appbar, Searchbar } from 'react-native-paper';

import { createDefaultTheme } from '../createTheme';
import { kitIconNames } from '../KitIcon';
import { ThemeProvider } from '../ThemeProvider';

/**
 * The provider's settings are what hand KitIcon to the kit's components, so each rendering case
 * must go through this wrapper.
 */
const withTheme = (ui: React.ReactElement) =>
  render(<ThemeProvider theme={createDefaultTheme()}>{ui}</ThemeProvider>);

describe('the kit draws its icons with the Material Icons set', () => {
  it('names a Material Icons glyph for every kit icon it maps', () => {
    // Keeps the offending pairs, so a failure prints which names lack a glyph.
    const missing = Object.entries(kitIconNames).filter(
      ([, twin]) => !(twin in MaterialIcons.glyphMap),
    );
    expect(missing).toEqual([]);
  });

  it.each([
    [
      'a search field with its clear cross',
      <Searchbar key="s" value="text" onChangeText={() => undefined} />,
      2,
    ],
    [
      'a search field with a back arrow',
      <Searchbar key="b" value="" icon="arrow-left" onChangeText={() => undefined} />,
      1,
    ],
  ])('%s', (_, ui, icons) => {
    withTheme(ui);
    expect(screen.UNSAFE_queryAllByType(MaterialCommunityIcons)).toHaveLength(0);
    // Only a lower bound on icons drawn, while the community count above must be exactly zero.
    expect(screen.UNSAFE_queryAllByType(MaterialIcons).length).toBeGreaterThanOrEqual(icons);
  });

  it('draws a name without a twin from the Material Community set', () => {
    // This name has no key in kitIconNames, so KitIcon takes its last branch.
    withTheme(<Appbar.Action icon="linkedin" onPress={() => undefined} />);
    expect(screen.UNSAFE_queryAllByType(MaterialCommunityIcons)).toHaveLength(1);
  });
});
