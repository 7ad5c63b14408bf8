/** The panel of a selected location: its name, description, program items and exhibitors. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { ProgramListItem } from '@/screens/shared/ProgramListItem';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { isTablet, useAppTheme } from '@/shell/theme';
import type { Exhibitor, LinkedPresentation, VenueMapLocation } from '@/store/eventData/types';

import { ExhibitorListItem } from '../exhibitors/ExhibitorListItem';

import type { VenueMapsScreenState } from './useVenueMapsScreen';
import { panelSections, type PanelSection } from './venueMapRules';
import { textOf } from '@/util/text';

export interface LocationInfoPanelProps {
  screen: VenueMapsScreenState;
  location: VenueMapLocation;
  clearAction: () => void;
}

type Row = string | LinkedPresentation | Exhibitor;

const rowKey = (row: Row, index: number): string => {
  if (typeof row === 'string') return `description-${index}`;
  if ('presentationID' in row) return `p-${String(row.presentationID)}`;
  return `e-${String(row.partnerID)}`;
};

export function LocationInfoPanel({ screen, location, clearAction }: LocationInfoPanelProps) {
  const { palette, spacing, typography } = useAppTheme();
  const {
    eventData,
    eventSettings,
    registrationsByKey,
    navigation,
    screenProps,
    settings,
    pageID,
  } = screen;
  const sections = useMemo(
    () =>
      panelSections({
        location,
        pagePresentations:
          pageID !== undefined ? eventData.presentationsByPageID?.[String(pageID)] : undefined,
        registrationsByKey,
        showOnlyForRegisteredParticipants:
          settings?.presentations?.showOnlyForRegisteredParticipants === true,
        exhibitors: eventData.exhibitors ?? [],
        screens: screenProps.screens,
        t: screenProps.t,
      }),
    [location, pageID, eventData, registrationsByKey, settings, screenProps],
  );
  const rowEventData = useMemo(
    () => ({
      presenters: eventData.presenters,
      venueMapLocations: eventData.venueMapLocations,
      themes: eventData.themes,
      event: eventSettings.event,
    }),
    [eventData, eventSettings.event],
  );
  const tablet = isTablet();
  const firstRows = screen.onPlan ? (tablet ? 6 : 4) : tablet ? 10 : 7;

  return (
    <View style={styles.panel} testID="location-panel">
      <View style={styles.header}>
        <TouchableOpacity
          onPress={clearAction}
          style={styles.clear}
          accessibilityRole="button"
          accessibilityLabel={screenProps.t('close')}
          testID="location-panel-close"
        >
          <MaterialIcons name="clear" size={spacing.smallIconSize} color={palette.primaryColor} />
        </TouchableOpacity>
        <Text
          style={[typography.subheading, styles.title]}
          numberOfLines={2}
          accessibilityRole="header"
        >
          {textOf(location.name)}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: palette.disabledColor }]} />
      <SectionList<Row, PanelSection>
        testID="location-panel-list"
        sections={sections}
        keyExtractor={rowKey}
        stickySectionHeadersEnabled={false}
        initialNumToRender={firstRows}
        maxToRenderPerBatch={50}
        updateCellsBatchingPeriod={75}
        windowSize={30}
        removeClippedSubviews
        renderSectionHeader={({ section }) =>
          section.title ? (
            <Text style={[typography.subheading, styles.sectionTitle]}>{section.title}</Text>
          ) : null
        }
        renderItem={({ item }) => {
          if (typeof item === 'string') {
            return <Text style={[typography.subtitleTextStyle, styles.description]}>{item}</Text>;
          }
          // Records keep the server's other fields, so the test cannot narrow the type itself.
          if ('presentationID' in item) {
            return (
              <ProgramListItem
                item={item as LinkedPresentation}
                eventData={rowEventData}
                navigation={navigation}
                t={screenProps.t}
                screens={screenProps.screens}
                showDay
                showLocation={false}
                themeSettings={settings?.programListItem?.themeBadge}
                registrationModal={settings?.registrationModal}
                navigateToNoMapLocation={settings?.programListItem?.navigateToNoMapLocation}
              />
            );
          }
          return (
            <ExhibitorListItem
              item={item as Exhibitor}
              settings={settings}
              eventData={eventData}
              eventSettings={eventSettings}
              screenProps={screenProps}
              navigation={navigation}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: 'white' },
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  clear: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  sectionTitle: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4 },
  description: { paddingHorizontal: 12, paddingVertical: 8 },
});
