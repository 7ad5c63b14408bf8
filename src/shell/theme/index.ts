export { createDefaultTheme, createTheme, type AppTheme } from './createTheme';
export { getDeviceType, isTablet } from './deviceType';
export {
  darkenColor,
  defaultPrimaryColor,
  appColours,
  type ColorSettings,
  type Palette,
} from './palette';
export { MIN_TAP_TARGET, type Spacing } from './spacing';
export { ThemeProvider, useAppTheme, useThemeInContext, type KitTheme } from './ThemeProvider';
export type { FontFamilies, IconStyle, MarkerFontSizes, Typography } from './typography';
