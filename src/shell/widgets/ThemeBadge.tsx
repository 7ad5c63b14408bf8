// The badge name is the one text of the app that follows the system font size, so it is drawn
// with the platform's text rather than the app's own, which always turns scaling off.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text as ScalingText, View } from 'react-native';

import { useAppTheme } from '@/shell/theme';

interface BadgeTheme {
  name?: string | null;
  backgroundColor?: string | null;
  textColor?: string | null;
}

export interface ThemeBadgeProps {
  theme: BadgeTheme | null | undefined;
  showValue?: boolean;
  isGridBadge?: boolean;
  disableFontScaling?: boolean;
}

/** A small coloured tag with a name: a program theme, a partner group, a country. */
export function ThemeBadge({ theme, showValue, isGridBadge, disableFontScaling }: ThemeBadgeProps) {
  const { typography } = useAppTheme();
  const background = theme?.backgroundColor ? { backgroundColor: theme.backgroundColor } : null;
  const color = theme?.textColor ? { color: theme.textColor } : null;
  const name = showValue && typeof theme?.name === 'string' ? theme.name : '';
  return (
    <View style={[typography.badgeContainerStyle, styles.block, background]} testID="theme-badge">
      <ScalingText
        allowFontScaling={!disableFontScaling}
        style={[isGridBadge ? typography.gridBadgeTextStyle : typography.badgeTextStyle, color]}
      >
        {name}
      </ScalingText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignSelf: 'flex-start',
    paddingTop: 2,
    paddingBottom: 2,
    paddingLeft: 6,
    paddingRight: 6,
  },
});
