/** One exhibitor of the exhibitor directory: name, logo, location, groups and a favourite star. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LocationLink } from '@/screens/shared/LocationLink';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import type { ScreenProps } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import { ThemeBadge } from '@/shell/widgets/ThemeBadge';
import type { LinkedExhibitor } from '@/store/eventData/types';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/reducers';
import { selectApiUrl, selectEventData } from '@/store/selectors/eventData';
import { getPartnerGroupsByIds } from '@/util/lookups';

import { groupBadgeTheme, openDetail } from '../directory/screenHelpers';

import { exhibitorLogoUri } from './exhibitorLogo';
import { ExhibitorStarButton } from './ExhibitorStarButton';
import { useExhibitorFavorite } from './useExhibitorFavorite';

export interface ExhibitorCardProps {
  item: LinkedExhibitor;
  navigation: NativeStackNavigationProp<ParamListBase>;
  screenProps: ScreenProps;
  screenSettings: { headerBar?: { showFavorites?: boolean }; navigateToNoMapLocation?: boolean };
}

const selectMaterials = (state: RootState) => selectEventData(state).materials;
const selectLocations = (state: RootState) => selectEventData(state).venueMapLocations;
const selectGroups = (state: RootState) => selectEventData(state).partnerGroups;

export const ExhibitorCard = memo(function ExhibitorCard({
  item,
  navigation,
  screenProps,
  screenSettings,
}: ExhibitorCardProps) {
  const { palette, typography } = useAppTheme();
  const materials = useAppSelector(selectMaterials);
  const locations = useAppSelector(selectLocations);
  const partnerGroups = useAppSelector(selectGroups);
  const apiUrl = useAppSelector(selectApiUrl);
  const favorite = useExhibitorFavorite(item, screenProps.t);

  const uri = exhibitorLogoUri(item, materials, apiUrl);
  const groups = useMemo(
    () =>
      Array.isArray(item.partnerGroupIds) && item.partnerGroupIds.length > 0
        ? getPartnerGroupsByIds(item.partnerGroupIds, partnerGroups)
        : [],
    [item.partnerGroupIds, partnerGroups],
  );
  const hasLocation = item.venueMapLocationId !== undefined && item.venueMapLocationId !== null;
  const showStar = screenSettings.headerBar?.showFavorites === true;
  const name = typeof item.name === 'string' ? item.name : '';

  return (
    <View
      style={[styles.card, { backgroundColor: palette.backgroundColor }]}
      testID="exhibitor-card"
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => openDetail(navigation, 'SingleExhibitor', { exhibitor: item, uri })}
        style={styles.body}
      >
        <Text style={[typography.headerTextStyle, styles.name]}>{name}</Text>
        {uri ? (
          <Image
            source={{ uri }}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : (
          <MaterialIcons name="business" size={130} color={palette.primaryColor} />
        )}
      </TouchableOpacity>
      {hasLocation ? (
        <View style={styles.centre}>
          <LocationLink
            id={item.venueMapLocationId}
            locations={locations}
            navigation={navigation}
            navigateToNoMapLocation={screenSettings.navigateToNoMapLocation}
            screens={screenProps.screens}
          />
        </View>
      ) : null}
      {groups.length > 0 ? (
        <View style={styles.badges}>
          {groups.map((group) => (
            <ThemeBadge
              key={String(group.partnerGroupId)}
              showValue
              theme={groupBadgeTheme(group.name, palette)}
            />
          ))}
        </View>
      ) : null}
      {showStar ? (
        <ExhibitorStarButton
          favorite={favorite}
          t={screenProps.t}
          style={styles.star}
          testID="exhibitor-card-star"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginTop: 8,
    paddingVertical: 16,
    paddingHorizontal: 12,
    borderRadius: 6,
    alignItems: 'center',
  },
  body: { alignItems: 'center', alignSelf: 'stretch' },
  name: { maxWidth: 245, textAlign: 'center', marginBottom: 8 },
  logo: { width: 200, height: 130 },
  centre: { alignItems: 'center', marginTop: 8 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8 },
  star: {
    position: 'absolute',
    top: 24,
    left: 30,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
