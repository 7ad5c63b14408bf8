/** An exhibitor's row outside the directory (floor-map panel, favourites): star, name, groups, logo. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text, TouchableOpacity } from '@/shell/base/Text';
import type { ScreenProps } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import { ThemeBadge } from '@/shell/widgets/ThemeBadge';
import type { Exhibitor, Material, PartnerGroup } from '@/store/eventData/types';
import { getPartnerGroupsByIds } from '@/util/lookups';

import { groupBadgeTheme, openDetail } from '../directory/screenHelpers';

import { exhibitorLogoUri } from './exhibitorLogo';
import { ExhibitorStarButton } from './ExhibitorStarButton';
import { useExhibitorFavorite } from './useExhibitorFavorite';

const LOGO_SIZE = 60;

export interface ExhibitorListItemProps {
  item: Exhibitor;
  /** Ask before removing the favourite (the favourites page). */
  removeFavoriteAlert?: boolean;
  settings?: { exhibitors?: { showFavorite?: boolean } } | null;
  eventData: { materials?: Material[]; partnerGroups?: PartnerGroup[] | null };
  eventSettings: { event?: unknown; apiConfig?: { url?: string } };
  screenProps: Pick<ScreenProps, 't'>;
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'navigate'>;
}

export const ExhibitorListItem = memo(function ExhibitorListItem({
  item,
  removeFavoriteAlert = false,
  settings,
  eventData,
  eventSettings,
  screenProps,
  navigation,
}: ExhibitorListItemProps) {
  const { palette, typography } = useAppTheme();
  const favorite = useExhibitorFavorite(item, screenProps.t, removeFavoriteAlert);
  const uri = exhibitorLogoUri(item, eventData.materials, eventSettings.apiConfig?.url);
  const groups =
    Array.isArray(item.partnerGroupIds) && item.partnerGroupIds.length > 0
      ? getPartnerGroupsByIds(item.partnerGroupIds, eventData.partnerGroups ?? [])
      : [];
  const open = () => openDetail(navigation, 'SingleExhibitor', { exhibitor: item, uri });
  const name = typeof item.name === 'string' ? item.name : '';

  return (
    <View style={[styles.row, { borderBottomColor: palette.disabledColor }]} testID="exhibitor-row">
      {settings?.exhibitors?.showFavorite === true ? (
        <ExhibitorStarButton
          favorite={favorite}
          t={screenProps.t}
          style={styles.star}
          testID="exhibitor-row-star"
        />
      ) : null}
      <TouchableOpacity
        onPress={open}
        style={styles.text}
        accessibilityRole="button"
        accessibilityLabel={name}
      >
        <Text style={typography.titleTextStyle}>{name}</Text>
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
      </TouchableOpacity>
      <TouchableOpacity
        onPress={open}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {uri ? (
          <View style={styles.logoBox}>
            <Image
              source={{ uri }}
              style={styles.logo}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          </View>
        ) : (
          <MaterialIcons name="business" size={LOGO_SIZE} color={palette.primaryColor} />
        )}
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  star: {
    width: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  text: { flex: 1, marginHorizontal: 8 },
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
  logoBox: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    backgroundColor: 'white',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO_SIZE - 4, height: LOGO_SIZE - 4, margin: 2 },
});
