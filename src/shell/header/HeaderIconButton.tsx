import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, type ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { MIN_TAP_TARGET, useAppTheme } from '@/shell/theme';

export type HeaderIconName = 'menu' | 'back' | 'filter' | 'search';

type IoniconName = keyof typeof Ionicons.glyphMap;

const icons: Record<HeaderIconName, { ios: IoniconName; android: IoniconName }> = {
  menu: { ios: 'menu-outline', android: 'menu-sharp' },
  back: { ios: 'chevron-back-outline', android: 'arrow-back-sharp' },
  filter: { ios: 'funnel', android: 'filter-sharp' },
  search: { ios: 'search', android: 'search-sharp' },
};

/** The Ionicons name of a header button on this platform (the browser takes the iOS look). */
function headerIconName(icon: HeaderIconName): IoniconName {
  return Platform.OS === 'android' ? icons[icon].android : icons[icon].ios;
}

/**
 * The kit's icon button is its icon plus 8 each side, in a margin of 6: grown to a whole tap
 * target, with its margin shrunk by as much so the header keeps its layout.
 */
export function headerIconTargetStyle(iconSize: number): ViewStyle {
  const drawn = iconSize + 16;
  const side = Math.max(MIN_TAP_TARGET, drawn);
  return { width: side, height: side, margin: Math.max(0, 6 - (side - drawn) / 2) };
}

/** A clear icon button of the header bar. */
export function HeaderIconButton({
  icon,
  onPress,
  color,
  disabled,
  label,
  testID,
}: {
  icon: HeaderIconName;
  onPress: () => void;
  color?: string;
  disabled?: boolean;
  label: string;
  testID?: string;
}) {
  const { palette, spacing } = useAppTheme();
  const tint = color ?? palette.tertiaryTextColor;
  return (
    <IconButton
      icon={({ size }) => <Ionicons name={headerIconName(icon)} size={size} color={tint} />}
      size={spacing.headerBarIconSize}
      style={headerIconTargetStyle(spacing.headerBarIconSize)}
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={label}
      rippleColor="rgba(255, 255, 255, 0.3)"
      testID={testID ?? `header-${icon}`}
    />
  );
}
