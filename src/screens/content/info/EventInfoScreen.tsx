/** The event information page (type 10): name, dates, links to the venue pages and the description. */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { WebContentView } from '@/screens/program/web/WebContentView';
import { Text } from '@/shell/base/Text';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { PageScreenProps } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import { TimeZoneSelector } from '@/shell/widgets/TimeZoneSelector';
import { useAppSelector } from '@/store/hooks';
import { selectSettings } from '@/store/selectors/eventData';
import { selectUserTimeZone } from '@/store/selectors/timeZone';
import { customHtml, htmlFonts } from '@/util/customHtml';
import { toMoment } from '@/util/time';

import { LinkRow } from '../directory/LinkRow';
import { pageScreen } from '../directory/screenHelpers';

import { infoLinkRows, type InfoItems } from './infoRules';

const INFO_DATE_FORMAT = 'DD.MM.YYYY HH:mm';

function formatted(value: unknown): string {
  const time = toMoment(value);
  return time.isValid() ? time.format(INFO_DATE_FORMAT) : '';
}

export function EventInfoScreen({
  navigation,
  route,
  settings,
  screenProps,
}: PageScreenProps<{ items?: InfoItems }>) {
  const { palette, spacing, typography } = useAppTheme();
  const eventSettings = useAppSelector(selectSettings);
  // Dates are drawn again in the zone of a new time-zone choice.
  useAppSelector(selectUserTimeZone);
  const event = eventSettings.event;
  const apiUrl = eventSettings.apiConfig?.url ?? '';
  const items = settings?.items;
  const headerState = useMemo(() => ({ title: route.name, navigation }), [route.name, navigation]);
  const rows = infoLinkRows({
    items,
    screens: screenProps.screens,
    venue: eventSettings.venue,
    eventReviewEnabled: eventSettings.mobileSettings?.eventReviewEnabled,
    t: screenProps.t,
  });
  const description = typeof event?.description === 'string' ? event.description : '';
  const source = useMemo(
    () => ({
      html: customHtml(description, htmlFonts(eventSettings, screenProps.isCustomFont), undefined),
      baseUrl: apiUrl,
    }),
    [description, apiUrl, eventSettings, screenProps.isCustomFont],
  );

  return (
    <ScreenContainer screen={pageScreen(route.name, screenProps.screens)} headerState={headerState}>
      <ScrollView contentContainerStyle={spacing.screenPadding} testID="event-info">
        <Text style={typography.headerTextStyle} accessibilityRole="header">
          {typeof event?.name === 'string' ? event.name : ''}
        </Text>
        <LinkRow
          icon={{ type: 'material-community', name: 'calendar-today' }}
          title={items?.showStartDate ? formatted(event?.eventStarts) : ''}
          subtitle={items?.showEndDate ? formatted(event?.eventEnds) : undefined}
        >
          <TimeZoneSelector t={screenProps.t} showAsSimple showTimeZoneText />
        </LinkRow>
        {rows.map((row) => (
          <LinkRow
            key={row.key}
            icon={row.page.icon}
            title={row.title}
            subtitle={row.subtitle}
            chevron
            onPress={() => navigation.push(row.page.title, { goBack: true })}
            testID={`info-link-${row.key}`}
          />
        ))}
        {description ? (
          <View style={[styles.description, { borderTopColor: palette.disabledColor }]}>
            <WebContentView
              source={source}
              minHeight={50}
              title={typeof event?.name === 'string' ? event.name : undefined}
            />
          </View>
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ description: { marginTop: 8, minHeight: 50 } });
