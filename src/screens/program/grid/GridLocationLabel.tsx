import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocationPress, type LocationLinkProps } from '@/screens/shared/LocationLink';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';

export type GridLocationLabelProps = Pick<
  LocationLinkProps,
  'id' | 'locations' | 'navigation' | 'screens' | 'navigateToNoMapLocation' | 'paddingLeft'
>;

const LABEL_LENGTH = 140;
const LABEL_THICKNESS = 40;

/** The location pill at the left of a grid row, reading upwards. */
export const GridLocationLabel = memo(function GridLocationLabel(props: GridLocationLabelProps) {
  const { palette, typography } = useAppTheme();
  const { location, onPress } = useLocationPress(props);
  if (!location) return null;
  return (
    <View style={styles.box} pointerEvents="box-none">
      <TouchableOpacity
        onPress={onPress}
        activeOpacity={1}
        accessibilityRole="link"
        style={[
          styles.pill,
          { backgroundColor: palette.primaryColor, paddingLeft: props.paddingLeft ?? 0 },
        ]}
        testID="grid-location-label"
      >
        <MaterialIcons
          name="location-on"
          size={24}
          color={palette.tertiaryTextColor}
          style={styles.icon}
        />
        <Text style={[typography.gridButtonTextStyle, styles.name]} numberOfLines={2}>
          {typeof location.name === 'string' ? location.name : ''}
        </Text>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    width: LABEL_LENGTH,
    height: LABEL_THICKNESS,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    minWidth: 80,
    maxWidth: LABEL_LENGTH,
    height: LABEL_THICKNESS - 8,
  },
  icon: { marginHorizontal: 4 },
  name: { maxWidth: 100, marginRight: 8 },
});
