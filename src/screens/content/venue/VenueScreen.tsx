/** The venue page (type 5): a map of the venue, its address, web site and description. */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { contentSettings } from '@/core/appConfig';
import { platformName } from '@/platform/device';
import { openUrl } from '@/platform/linking';
import { MapMarker, MapView } from '@/platform/MapView';
import { WebContentView } from '@/screens/program/web/WebContentView';
import { AppButton } from '@/shell/base/AppButton';
import { Text } from '@/shell/base/Text';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { PageScreenProps } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import { DeferredRender } from '@/shell/widgets/DeferredRender';
import { EmptyListNotice } from '@/shell/widgets/EmptyListNotice';
import { useAppSelector } from '@/store/hooks';
import { selectSettings } from '@/store/selectors/eventData';
import { customHtml, htmlFonts } from '@/util/customHtml';
import { openInBrowser } from '@/util/openInBrowser';

import { LinkRow } from '../directory/LinkRow';
import { pageScreen } from '../directory/screenHelpers';

import { venueAddressTitle, venueMapLink, venuePosition, venueWebAddress } from './venueRules';

const VENUE_SPAN = 0.005;

export function VenueScreen({ navigation, route, screenProps }: PageScreenProps) {
  const { typography, spacing } = useAppTheme();
  const eventSettings = useAppSelector(selectSettings);
  const venue = eventSettings.venue;
  const apiUrl = eventSettings.apiConfig?.url ?? '';
  const goBack = Boolean((route.params as { goBack?: unknown } | undefined)?.goBack);
  const headerState = useMemo(
    () => ({ title: route.name, navigation, goBack }),
    [route.name, navigation, goBack],
  );
  const screen = pageScreen(route.name, screenProps.screens);
  const description = typeof venue?.description === 'string' ? venue.description : '';
  const source = useMemo(
    () => ({
      html: customHtml(description, htmlFonts(eventSettings, screenProps.isCustomFont), undefined),
      baseUrl: apiUrl,
    }),
    [description, apiUrl, eventSettings, screenProps.isCustomFont],
  );

  if (!venue || typeof venue !== 'object') {
    return (
      <ScreenContainer screen={screen} headerState={headerState}>
        <EmptyListNotice text={screenProps.t('noVenueFound')} />
      </ScreenContainer>
    );
  }

  const position = venuePosition(venue);
  const host =
    platformName() === 'ios'
      ? contentSettings.mapServices.apple
      : contentSettings.mapServices.google;
  const openMap = () => void openUrl(venueMapLink(venue, host));
  const address = venueAddressTitle(venue);
  const www = typeof venue.www === 'string' ? venue.www : '';
  const site = venueWebAddress(venue);
  const name = typeof venue.name === 'string' ? venue.name : '';

  return (
    <ScreenContainer screen={screen} headerState={headerState}>
      {position ? (
        <View style={styles.mapPane} testID="venue-map-pane">
          <DeferredRender>
            <MapView
              mapType="standard"
              initialRegion={{ ...position, latitudeDelta: VENUE_SPAN, longitudeDelta: VENUE_SPAN }}
              style={styles.fill}
              accessibilityLabel={name}
              zoomLabels={{ zoomIn: screenProps.t('zoomIn'), zoomOut: screenProps.t('zoomOut') }}
            >
              <MapMarker
                coordinate={position}
                title={name}
                description={typeof venue.street === 'string' ? venue.street : undefined}
              />
            </MapView>
            <View style={styles.mapButton} pointerEvents="box-none">
              <AppButton
                title={screenProps.t('openMapApplication')}
                onPress={openMap}
                testID="venue-open-map"
              />
            </View>
          </DeferredRender>
        </View>
      ) : null}
      <ScrollView
        style={styles.content}
        contentContainerStyle={spacing.screenPadding}
        testID="venue-content"
      >
        <Text style={typography.headerTextStyle} accessibilityRole="header">
          {name}
        </Text>
        {address ? <LinkRow icon={{ name: 'map' }} title={address} onPress={openMap} /> : null}
        {www ? (
          <LinkRow
            icon={{ name: 'public' }}
            title={www}
            onPress={site ? () => openInBrowser(site) : undefined}
          />
        ) : null}
        {description ? (
          <>
            <Text style={[typography.subheading, styles.heading]}>
              {screenProps.t('additionalInfo')}
            </Text>
            <WebContentView
              source={source}
              isVenue
              minHeight={50}
              title={screenProps.t('additionalInfo')}
            />
          </>
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mapPane: { flex: 2 },
  content: { flex: 3 },
  mapButton: { position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' },
  heading: { marginTop: 16, marginBottom: 8 },
});
