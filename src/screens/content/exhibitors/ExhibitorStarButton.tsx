import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Translate } from '@/i18n';
import { TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';

import type { useExhibitorFavorite } from './useExhibitorFavorite';

export interface ExhibitorStarButtonProps {
  favorite: ReturnType<typeof useExhibitorFavorite>;
  t: Translate;
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** The star that adds or removes an exhibitor's favourite, locked while its request runs. */
export function ExhibitorStarButton({ favorite, t, style, testID }: ExhibitorStarButtonProps) {
  const { palette, spacing } = useAppTheme();
  return (
    <TouchableOpacity
      style={style}
      onPress={favorite.toggle}
      disabled={favorite.processing}
      accessibilityRole="button"
      accessibilityLabel={t(favorite.isFavorite ? 'removeFavourite' : 'addToFavourites')}
      accessibilityState={{ selected: favorite.isFavorite, disabled: favorite.processing }}
      testID={testID}
    >
      <MaterialIcons
        name={favorite.isFavorite ? 'star' : 'star-border'}
        size={spacing.largeIconSize}
        color={palette.accentColor}
      />
    </TouchableOpacity>
  );
}
