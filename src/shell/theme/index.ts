export { type AppTheme } from './createTheme';
export { isTablet } from './deviceType';
export { appColours } from './palette';
export { MIN_TAP_TARGET } from './spacing';
export { useAppTheme } from './ThemeProvider';
