/** A location that lies on no floor plan, in the "others" list. */
import { StyleSheet, View } from 'react-native';

import { Text, TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';
import type { VenueMapLocation } from '@/store/eventData/types';

import { descriptionText } from '../directory/descriptionText';
import { textOf } from '@/util/text';

export function OtherLocationListItem({
  location,
  onPress,
}: {
  location: VenueMapLocation;
  onPress: () => void;
}) {
  const { palette, typography } = useAppTheme();
  const code = typeof location.shortName === 'string' ? location.shortName.toUpperCase() : '';
  const description =
    typeof location.description === 'string' ? descriptionText(location.description) : '';
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={textOf(location.name)}
      style={[styles.row, { borderBottomColor: palette.disabledColor }]}
      testID="other-location"
    >
      <View style={[styles.avatar, { backgroundColor: palette.primaryColor }]}>
        <Text style={typography.avatarTextStyle}>{code}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={typography.titleTextStyle}>{textOf(location.name)}</Text>
        {description ? <Text style={typography.subtitleTextStyle}>{description}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
});
