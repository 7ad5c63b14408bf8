import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '@/shell/theme';

export type HeaderIconName = 'menu' | 'back' | 'filter' | 'search';

const icons: Record<HeaderIconName, { ios: string; android: string }> = {
  menu: { ios: 'menu-outline', android: 'menu-sharp' },
  back: { ios: 'chevron-back-outline', android: 'arrow-back-sharp' },
  filter: { ios: 'funnel', android: 'filter-sharp' },
  search: { ios: 'search', android: 'search-sharp' },
};

/** The Ionicons name of a header button on this platform (the browser takes the iOS look). */
export function headerIconName(icon: HeaderIconName): string {
  return Platform.OS === 'android' ? icons[icon].android : icons[icon].ios;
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
      icon={({ size }) => (
        <Ionicons name={headerIconName(icon) as never} size={size} color={tint} />
      )}
      size={spacing.headerBarIconSize}
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={label}
      rippleColor="rgba(255, 255, 255, 0.3)"
      testID={testID ?? `header-${icon}`}
    />
  );
}
