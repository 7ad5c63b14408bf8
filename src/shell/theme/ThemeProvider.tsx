import { useMemo, type ReactNode } from 'react';
import {
  MD3LightTheme,
  PaperProvider,
  configureFonts,
  useTheme,
  type MD3Theme,
} from 'react-native-paper';

import { createDefaultTheme, type AppTheme } from './createTheme';
import { KitIcon } from './KitIcon';

/** The component kit's theme with the app's own record laid in beside the kit's fields. */
export type KitTheme = MD3Theme & Partial<AppTheme>;

function kitThemeOf(theme: AppTheme): KitTheme {
  const { palette, typography } = theme;
  const fontFamily = typography.drawerItemTextStyle.fontFamily ?? 'Roboto';
  return {
    ...MD3LightTheme,
    roundness: 2,
    fonts: configureFonts({ config: { fontFamily } }),
    colors: {
      ...MD3LightTheme.colors,
      primary: palette.primaryColor,
      onPrimary: palette.tertiaryTextColor,
      secondary: palette.accentColor,
      error: palette.errorColor,
      background: palette.backgroundColor,
      surface: palette.backgroundColor,
      onSurface: palette.primaryTextColor,
      onSurfaceVariant: palette.secondaryTextColor,
    },
    palette,
    typography,
    spacing: theme.spacing,
  };
}

// The kit's own icons come from the icon set the app already loads, not a font of their own.
const kitSettings = { icon: KitIcon };

/** Hands a theme to every screen below it through the component kit's theme context. */
export function ThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const kitTheme = useMemo(() => kitThemeOf(theme), [theme]);
  return (
    <PaperProvider theme={kitTheme} settings={kitSettings}>
      {children}
    </PaperProvider>
  );
}

/** The theme in the context, or null outside any app theme (the persisted-state gate). */
export function useThemeInContext(): AppTheme | null {
  const kit = useTheme<KitTheme>();
  return useMemo(() => {
    if (!kit.palette || !kit.typography || !kit.spacing) return null;
    return { palette: kit.palette, typography: kit.typography, spacing: kit.spacing };
  }, [kit]);
}

let fallbackTheme: AppTheme | null = null;

/** The theme in the context; the default theme where none is provided. */
export function useAppTheme(): AppTheme {
  const theme = useThemeInContext();
  if (theme) return theme;
  fallbackTheme ??= createDefaultTheme();
  return fallbackTheme;
}
