/** One exhibitor (route `SingleExhibitor`): logo, name and favourite button, then its details. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { contentSettings } from '@/core/appConfig';
import { platformName } from '@/platform/device';
import { openUrl } from '@/platform/linking';
import { LocationLink } from '@/screens/shared/LocationLink';
import { WebContentView } from '@/screens/program/web/WebContentView';
import { AppButton } from '@/shell/base/AppButton';
import { Text } from '@/shell/base/Text';
import { analyticsTypes } from '@/shell/header/analyticsTypes';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { DetailScreenProps } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import { GradientHeader } from '@/shell/widgets/GradientHeader';
import { ThemeBadge } from '@/shell/widgets/ThemeBadge';
import type { Exhibitor } from '@/store/eventData/types';
import { useAppSelector } from '@/store/hooks';
import { selectEventData, selectSettings } from '@/store/selectors/eventData';
import { customHtml, htmlFonts } from '@/util/customHtml';
import { getPartnerGroupsByIds } from '@/util/lookups';
import { openInBrowser } from '@/util/openInBrowser';

import { LinkRow } from '../directory/LinkRow';
import { groupBadgeTheme } from '../directory/screenHelpers';
import { useMountAnalytics } from '../directory/useMountAnalytics';

import {
  exhibitorDetailRows,
  type DetailRow,
  type ExhibitorSingleSettings,
} from './exhibitorDetailRows';
import { useExhibitorFavorite } from './useExhibitorFavorite';

interface ExhibitorParams {
  exhibitor?: Exhibitor;
  uri?: string | null;
}

const HEADER_STATE_SINGLE = { goBack: true, title: '' };

export function ExhibitorScreen(props: DetailScreenProps<ExhibitorSingleSettings>) {
  const { navigation, route, settings, screenProps } = props;
  const { exhibitor, uri } = (route.params ?? {}) as ExhibitorParams;
  const { palette, typography } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const favorite = useExhibitorFavorite(exhibitor, screenProps.t);
  useMountAnalytics(analyticsTypes.TYPE_EXHIBITOR, exhibitor?.partnerID);
  const headerState = useMemo(() => ({ ...HEADER_STATE_SINGLE, navigation }), [navigation]);

  return (
    <ScreenContainer screen={{ title: 'Single' }} single headerState={headerState}>
      <ScrollView style={styles.fill} testID="exhibitor-screen">
        <GradientHeader>
          <View style={styles.header}>
            {uri ? (
              <View style={[styles.logoCard, { backgroundColor: palette.backgroundColor }]}>
                <Image
                  source={{ uri }}
                  resizeMode="contain"
                  style={{ width: width / 2, height: height / 4 }}
                  accessibilityIgnoresInvertColors
                />
              </View>
            ) : (
              <MaterialIcons name="business" size={120} color="white" />
            )}
            <Text style={typography.highlightHeaderTextStyle} accessibilityRole="header">
              {typeof exhibitor?.name === 'string' ? exhibitor.name : ''}
            </Text>
            {settings?.showFavorite === true && exhibitor ? (
              <AppButton
                title={screenProps.t(favorite.isFavorite ? 'removeFavourite' : 'addToFavourites')}
                onPress={favorite.toggle}
                disabled={favorite.processing}
                icon={{
                  type: 'material',
                  name: favorite.isFavorite ? 'star' : 'star-border',
                  color: palette.accentColor,
                }}
                buttonStyle={styles.favoriteButton}
                titleStyle={typography.outlinedButtonTextStyle}
                containerStyle={styles.favoriteContainer}
                testID="exhibitor-favorite-button"
              />
            ) : null}
          </View>
        </GradientHeader>
        {exhibitor ? <ExhibitorDetails {...props} exhibitor={exhibitor} /> : null}
      </ScrollView>
    </ScreenContainer>
  );
}

function ExhibitorDetails({
  navigation,
  settings,
  screenProps,
  exhibitor,
}: DetailScreenProps<ExhibitorSingleSettings> & { exhibitor: Exhibitor }) {
  const { palette, spacing } = useAppTheme();
  const eventSettings = useAppSelector(selectSettings);
  const data = useAppSelector(selectEventData);
  const apiUrl = eventSettings.apiConfig?.url ?? '';
  const rows = useMemo(
    () =>
      exhibitorDetailRows(exhibitor, settings, {
        placeholderMailDomain: contentSettings.placeholderMailDomain,
        mapsHost:
          platformName() === 'ios'
            ? contentSettings.mapServices.apple
            : contentSettings.mapServices.google,
      }),
    [exhibitor, settings],
  );
  const groups =
    Array.isArray(exhibitor.partnerGroupIds) && exhibitor.partnerGroupIds.length > 0
      ? getPartnerGroupsByIds(exhibitor.partnerGroupIds, data.partnerGroups)
      : [];
  const description = typeof exhibitor.description === 'string' ? exhibitor.description : '';
  const source = useMemo(
    () => ({
      html: customHtml(description, htmlFonts(eventSettings, screenProps.isCustomFont), undefined),
      baseUrl: apiUrl,
    }),
    [description, apiUrl, eventSettings, screenProps.isCustomFont],
  );
  const hasLocation =
    exhibitor.venueMapLocationId !== undefined && exhibitor.venueMapLocationId !== null;

  const open = (row: DetailRow) => {
    if (!row.open) return undefined;
    const { kind, address } = row.open;
    return kind === 'browser' ? () => openInBrowser(address) : () => void openUrl(address);
  };

  return (
    <View>
      <View style={spacing.screenPadding} testID="exhibitor-details">
        {hasLocation ? (
          <LocationLink
            asListItem
            bottomDivider
            id={exhibitor.venueMapLocationId}
            locations={data.venueMapLocations}
            navigation={navigation}
            screens={screenProps.screens}
          />
        ) : null}
        {rows.map((row) => (
          <LinkRow
            key={row.key}
            icon={row.icon ?? { name: '' }}
            title={row.title}
            onPress={open(row)}
          />
        ))}
        {groups.length > 0 ? (
          <View style={[styles.badges, { borderBottomColor: palette.disabledColor }]}>
            {groups.map((group) => (
              <ThemeBadge
                key={String(group.partnerGroupId)}
                showValue
                theme={groupBadgeTheme(group.name, palette)}
              />
            ))}
          </View>
        ) : null}
      </View>
      {description ? (
        <View style={styles.description}>
          <WebContentView
            source={source}
            minHeight={50}
            title={exhibitor.name}
            testID="exhibitor-description"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { alignItems: 'center', paddingTop: 12 },
  logoCard: { borderRadius: 6, padding: 8, marginBottom: 8 },
  favoriteButton: { backgroundColor: 'white' },
  favoriteContainer: { marginTop: 12 },
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  description: { minHeight: 50 },
});
