/** The pill with a location's short code that a floor-plan marker shows. */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';

export function LocationCodeBadge({ code, selected }: { code: string; selected: boolean }) {
  const { palette, typography } = useAppTheme();
  const sizes = typography.locationMarkerFontSize;
  return (
    <View
      style={[
        styles.badge,
        { backgroundColor: selected ? palette.accentColor : palette.primaryColor },
      ]}
      testID={selected ? 'location-badge-selected' : 'location-badge'}
    >
      <Text
        style={[
          typography.buttonTextStyle,
          { fontSize: selected ? sizes.selectedSize : sizes.notSelectedSize },
        ]}
      >
        {code}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    borderRadius: 14,
    borderWidth: 2,
    borderColor: 'white',
    paddingHorizontal: 8,
    paddingVertical: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
