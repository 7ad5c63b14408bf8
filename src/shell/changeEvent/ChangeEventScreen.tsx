import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import * as api from '@/api';
import { AppConfig } from '@/core/appConfig';
import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import { endsNowOrLater, eventTileTitle } from '@/shell/login/eventTimes';
import type { DetailScreenProps } from '@/shell/navigation/types';
import { appColours, useAppTheme } from '@/shell/theme';
import { EmptyListNotice } from '@/shell/widgets/EmptyListNotice';
import {
  getInternalEvents,
  getUserEvents,
  login,
  selectEvent,
  showPastUserEvents,
} from '@/store/actionCreators';
import type { RootState } from '@/store/reducers';
import type { Id, UserEvent } from '@/store/types';

import {
  changeEventRows,
  pinnedHeaderIndices,
  userIDClaim,
  type ChangeEventRow,
} from './changeEventRows';

const LOADING_MS = 500;

const selectLogin = (state: RootState) => state.loginReducer;
const selectEvents = (state: RootState) => state.eventsReducer;
const selectCurrentEventID = (state: RootState) => state.eventDataReducer.settings.event?.eventID;
const selectExpoToken = (state: RootState) => state.notificationsReducer.expoToken;

/**
 * The participant's other events to switch to without signing out: their own events after an
 * account sign-in, and the organization's open events.
 */
export function ChangeEventScreen({ navigation, route, screenProps }: DetailScreenProps) {
  const dispatch = useDispatch();
  const { palette, typography } = useAppTheme();
  const { token, tokenWithUserID } = useSelector(selectLogin);
  const { userEvents, internalEvents } = useSelector(selectEvents);
  const currentEventID = useSelector(selectCurrentEventID);
  const expoToken = useSelector(selectExpoToken);
  const [showPast, setShowPast] = useState(false);
  const [loading, setLoading] = useState(true);
  const loadingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { t } = screenProps;

  const flashLoading = useCallback(() => {
    setLoading(true);
    if (loadingTimer.current) clearTimeout(loadingTimer.current);
    loadingTimer.current = setTimeout(() => {
      loadingTimer.current = null;
      setLoading(false);
    }, LOADING_MS);
  }, []);
  useEffect(
    () => () => {
      if (loadingTimer.current) clearTimeout(loadingTimer.current);
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      flashLoading();
      dispatch(showPastUserEvents(false));
      const userID = userIDClaim(token);
      if (userID !== null) dispatch(getUserEvents({ token: token as string, userID }));
      dispatch(getInternalEvents(AppConfig.organizationID, false));
      return () => {
        // Leaving hides the ended events again, also when the screen goes away.
        dispatch(showPastUserEvents(false));
        setShowPast(false);
      };
      // The lists are read again at each focus, with the session of that time.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [dispatch, flashLoading]),
  );

  const togglePast = () => {
    const next = !showPast;
    setShowPast(next);
    flashLoading();
    dispatch(showPastUserEvents(next));
    dispatch(getInternalEvents(AppConfig.organizationID, next));
  };

  const choose = (row: Extract<ChangeEventRow, { kind: 'event' }>) => {
    // Taken before the switch: the news to stop are those of the event being left.
    const left = { eventID: currentEventID, token, expoToken };
    if (row.own) {
      dispatch(selectEvent(row.event, tokenWithUserID as string));
    } else {
      dispatch(login({ type: 'eventID', input: row.event.eventID as Id }));
    }
    if (left.expoToken && left.token && left.eventID !== undefined && left.eventID !== null) {
      api
        .unsubscribeToNews({
          eventID: left.eventID as Id,
          expoToken: left.expoToken,
          token: left.token as string,
        })
        .catch(() => undefined);
    }
  };

  const rows = changeEventRows({ userEvents, internalEvents, tokenWithUserID, currentEventID }, t);
  const hasEvents = rows.some((row) => row.kind === 'event');
  const stickyHeaderIndices = pinnedHeaderIndices(rows);

  const headerState = useMemo(() => ({ title: route.name, navigation }), [navigation, route.name]);

  const renderRow = ({ item }: { item: ChangeEventRow }) => {
    if (item.kind === 'header') {
      return (
        <View style={styles.sectionHeader} testID={`change-event-header-${item.title}`}>
          <Text style={styles.sectionTitle}>{item.title}</Text>
        </View>
      );
    }
    const ongoing = endsNowOrLater(item.event as UserEvent);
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
          {eventTileTitle(item.event as UserEvent)}
        </Text>
      </TouchableOpacity>
    );
  };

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
