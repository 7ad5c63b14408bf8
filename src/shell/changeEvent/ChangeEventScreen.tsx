/*
 * Draws the list of events a participant can switch to, under a checkbox that adds past events.
 * The hook supplies the rows, the flags and the two actions, so this component holds no state of
 * its own and only turns rows into section headers or coloured tiles. A tap on a tile hands its
 * whole row back to the hook, which does the switch.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import { endsNowOrLater, eventTileTitle } from '@/shell/login/eventTimes';
import type { DetailScreenProps } from '@/shell/navigation/types';
import { appColours, useAppTheme } from '@/shell/theme';
import { EmptyListNotice } from '@/shell/widgets/EmptyListNotice';

import type { ChangeEventRow } from './changeEventRows';
import { useChangeEventScreen } from './useChangeEventScreen';

/**
 * The participant's other events to switch to without signing out: their own events after an
 * account sign-in, and the organization's open events.
 */
export function ChangeEventScreen({ navigation, route, screenProps }: DetailScreenProps) {
  const { palette, typography } = useAppTheme();
  const { t } = screenProps;
  // The row passed to choose must keep its own flag: it decides between selecting the event with
  // the account token and signing in by event ID.
  const { rows, hasEvents, stickyHeaderIndices, loading, showPast, togglePast, choose } =
    useChangeEventScreen(t);

  // Keeps the same object between renders until the route name or navigation changes, so
  // ScreenContainer does not get a new headerState when, say, the checkbox is toggled.
  const headerState = useMemo(() => ({ title: route.name, navigation }), [navigation, route.name]);

  const renderRow = ({ item }: { item: ChangeEventRow }) => {
    // Returning here narrows the type, so the code below can use item.event and pass item to
    // choose.
    if (item.kind === 'header') {
      return (
        <View style={styles.sectionHeader} testID={`change-event-header-${item.title}`}>
          <Text style={styles.sectionTitle}>{item.title}</Text>
        </View>
      );
    }
    // Worked out at each render of the row, so a tile's colour follows the time of drawing. An
    // event that ended in 2020 gets the endedEvent colour but can still be tapped.
    const ongoing = endsNowOrLater(item.event);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => choose(item)}
        style={[
          styles.tile,
          { backgroundColor: ongoing ? palette.primaryColor : appColours.endedEvent },
        ]}
        testID={`change-event-${String(item.eventID)}`}
      >
        <Text style={[typography.buttonTextStyle, styles.tileText]}>
          {eventTileTitle(item.event)}
        </Text>
      </TouchableOpacity>
    );
  };

  // Loading is tested first, so the spinner replaces the rows even when the store already holds
  // some. The next test is hasEvents and not the row count, because a header can be left alone: if
  // the only own event is the current one, rows has length 1 but the notice is shown.
  return (
    <ScreenContainer screen={{ title: route.name }} headerState={headerState}>
      <View style={styles.fill} testID="change-event-screen">
        <TouchableOpacity
          accessibilityRole="checkbox"
          aria-checked={showPast}
          onPress={togglePast}
          style={styles.switchRow}
          testID="change-event-show-past"
        >
          <MaterialIcons
            name={showPast ? 'check-box' : 'check-box-outline-blank'}
            size={24}
            color={palette.primaryColor}
          />
          <Text style={[typography.subtitleTextStyle, styles.switchText]}>
            {t('showPastEvents')}
          </Text>
        </TouchableOpacity>
        {loading ? (
          <View style={styles.fill}>
            <LoadingIndicator />
          </View>
        ) : hasEvents ? (
          <FlatList
            data={rows}
            keyExtractor={(row) => String(row.eventID)}
            renderItem={renderRow}
            stickyHeaderIndices={stickyHeaderIndices}
            bounces={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.list}
          />
        ) : (
          <EmptyListNotice text={t('noEventsAvailable')} />
        )}
      </View>
    </ScreenContainer>
  );
}

/**
 * The section header has an opaque white background so that tiles scrolling beneath a pinned
 * header do not show through its title.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  switchText: { marginLeft: 8 },
  list: { paddingBottom: 24 },
  sectionHeader: { backgroundColor: 'white', paddingHorizontal: 16, paddingVertical: 8 },
  sectionTitle: { fontSize: 18 },
  tile: {
    marginHorizontal: 16,
    marginVertical: 6,
    borderRadius: 8,
    paddingVertical: 16,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  tileText: { color: 'white', textAlign: 'center' },
});
