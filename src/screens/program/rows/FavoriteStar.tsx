import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';

export interface FavoriteStarProps {
  isFavorite: boolean;
  disabled: boolean;
  onPress: () => void;
  size: number;
  label: string;
  style?: StyleProp<ViewStyle>;
}

/** The favourite star in the accent colour; locked while its request runs. */
export function FavoriteStar({
  isFavorite,
  disabled,
  onPress,
  size,
  label,
  style,
}: FavoriteStarProps) {
  const { palette } = useAppTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, checked: isFavorite }}
      style={[styles.touch, style]}
      testID="favorite-star"
    >
      <MaterialIcons
        name={isFavorite ? 'star' : 'star-border'}
        size={size}
        color={palette.accentColor}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
});
