import { isTablet } from './deviceType';
import { createPalette, type ColorSettings, type Palette } from './palette';
import { createSpacing, type Spacing } from './spacing';
import { createTypography, fontFamilies, type Typography } from './typography';

/** Colours, text styles and sizes of every screen. */
export interface AppTheme {
  palette: Palette;
  typography: Typography;
  spacing: Spacing;
}

/**
 * Builds a new theme from an event's mobile settings (an empty record gives the default theme)
 * and whether the event's own fonts are loaded. Sizes follow the device class as known at the
 * time of the call; nothing is cached.
 */
export function createTheme(settings: ColorSettings, isCustomFont: boolean): AppTheme {
  const palette = createPalette(settings ?? {});
  const tablet = isTablet();
  return {
    palette,
    typography: createTypography(palette, fontFamilies(isCustomFont), tablet),
    spacing: createSpacing(tablet),
  };
}

/** The theme of the login side: no event settings, the app's own fonts. */
export function createDefaultTheme(): AppTheme {
  return createTheme({}, false);
}
