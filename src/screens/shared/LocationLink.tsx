import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text, TouchableOpacity } from '@/shell/base/Text';
import type { MenuEntry } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import type { VenueMapLocation } from '@/store/eventData/types';

import { LOCATION_TAP_GUARD_MS, locationTarget } from './locationRules';

export interface LocationLinkProps {
  id: unknown;
  locations: readonly VenueMapLocation[] | null | undefined;
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'push'>;
  screens: readonly MenuEntry[] | null | undefined;
  navigateToNoMapLocation?: boolean;
  /** The small icon of a list row. */
  inList?: boolean;
  /** Drawn as a list row of its own. */
  asListItem?: boolean;
  bottomDivider?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  paddingLeft?: number;
}

/** A tap guard per drawn link: a second tap within a second is ignored. */
export function useLocationPress(
  props: Pick<
    LocationLinkProps,
    'id' | 'locations' | 'navigation' | 'screens' | 'navigateToNoMapLocation'
  >,
) {
  const { id, locations, navigation, screens, navigateToNoMapLocation } = props;
  const target = locationTarget(id, locations, screens, navigateToNoMapLocation);
  const blockedUntil = useRef(0);
  const { location, routeName } = target;
  const onPress = useCallback(() => {
    if (!routeName || !location) return;
    const now = Date.now();
    if (now < blockedUntil.current) return;
    blockedUntil.current = now + LOCATION_TAP_GUARD_MS;
    navigation.push(routeName, { location });
  }, [location, navigation, routeName]);
  return { location, onPress };
}

/** The name of a venue location with a pin; a tap opens the venue maps page there. */
export const LocationLink = memo(function LocationLink(props: LocationLinkProps) {
  const { palette, typography, spacing } = useAppTheme();
  const { location, onPress } = useLocationPress(props);
  if (!location) return null;
  const name = typeof location.name === 'string' ? location.name : '';
  if (props.asListItem) {
    return (
      <TouchableOpacity
        onPress={onPress}
        accessibilityRole="link"
        style={[styles.listRow, props.bottomDivider && styles.divider]}
        testID="location-link"
      >
        <MaterialIcons
          name="location-on"
          size={spacing.largeIconSize}
          color={palette.primaryColor}
        />
        <Text
          style={[
            typography.titleTextStyle,
            styles.listTitle,
            props.titleStyle ?? { color: palette.secondaryTextColor },
          ]}
        >
          {name}
        </Text>
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="link"
      style={[styles.inline, { paddingLeft: props.paddingLeft ?? 0 }]}
      testID="location-link"
    >
      <MaterialIcons
        name="location-on"
        size={props.inList ? spacing.inListIconSize : spacing.largeIconSize}
        color={palette.secondaryTextColor}
        style={{ marginRight: props.inList ? 4 : 8 }}
      />
      <View style={styles.inlineText}>
        <Text style={typography.iconTextStyle} numberOfLines={2}>
          {name}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  listTitle: { marginLeft: 16, flex: 1 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#bdbdbd' },
  inline: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  inlineText: { flexShrink: 1 },
});
