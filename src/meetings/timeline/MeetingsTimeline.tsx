/** The meetings tab: the user's requests and group meetings by day, filtered and searched. */
import { useCallback } from 'react';
import {
  FlatList,
  Keyboard,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { AppButton } from '@/shell/base/AppButton';
import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { useAppTheme } from '@/shell/theme';
import { EmptyListNotice } from '@/shell/widgets/EmptyListNotice';
import { NoticeBanner } from '@/shell/widgets/NoticeBanner';
import { TimeZoneSelector } from '@/shell/widgets/TimeZoneSelector';

import { chatTabBody, offersNewContact } from '../chat/chatListRules';

import { GroupMeetingListItem } from './GroupMeetingListItem';
import { MeetingListSectionHeader } from './MeetingListSectionHeader';
import { MeetingRequestListItem } from './MeetingRequestListItem';
import { isGroup, isHeader, rowKey, type TimelineItem } from './meetingListRules';
import { useMeetingsTimeline, type MeetingsTimelineProps } from './useMeetingsTimeline';

export function MeetingsTimeline(props: MeetingsTimelineProps) {
  const view = useMeetingsTimeline(props);
  const { palette } = useAppTheme();
  const { t, mm, requestsUpdating } = view;
  const { openRequest, openReservee, openGroup, onAccept, onRefuse, onCancelGroup } = view;

  const renderItem = useCallback<ListRenderItem<TimelineItem>>(
    ({ item }) => {
      if (isHeader(item)) return <MeetingListSectionHeader time={item.time} />;
      const key = rowKey(item);
      if (isGroup(item))
        return (
          <GroupMeetingListItem
            item={item}
            rowKey={key}
            updating={requestsUpdating[key] === true}
            eventReserveeID={mm.eventReserveeID}
            t={t}
            onOpen={openGroup}
            onCancel={onCancelGroup}
          />
        );
      return (
        <MeetingRequestListItem
          item={item}
          updating={requestsUpdating[key] === true}
          userReserveeID={mm.userReserveeID}
          meetingsMeta={mm.meetingsMeta}
          mmEvent={mm.mmEvent}
          t={t}
          onOpen={openRequest}
          onOpenReservee={openReservee}
          onAccept={onAccept}
          onRefuse={onRefuse}
        />
      );
    },
    [
      requestsUpdating,
      mm.eventReserveeID,
      mm.userReserveeID,
      mm.meetingsMeta,
      mm.mmEvent,
      t,
      openGroup,
      onCancelGroup,
      openRequest,
      openReservee,
      onAccept,
      onRefuse,
    ],
  );

  const state = chatTabBody({
    initialLoad: view.initialLoad,
    isFirstTimeLogin: mm.isFirstTimeLogin,
    count: view.items.length,
    loadFailed: mm.meetingsLoadFailed,
  });

  return (
    <View style={styles.fill} testID="meetings-timeline">
      {view.isConnected ? null : <NoticeBanner notice={t('noNetwork')} />}
      {state.body === 'loading' ? (
        <LoadingIndicator />
      ) : (
        <>
          {state.firstTimeNotice ? (
            <View>
              <EmptyListNotice text={t('mmInitializedText')} />
              <OutlineButton title={t('goToProfileSettings')} onPress={view.openSettings} />
            </View>
          ) : null}
          {state.body === 'failed' ? (
            <View testID="meetings-load-failed">
              <EmptyListNotice text={t('generalErrorText')} />
              <OutlineButton title={t('tryAgain')} onPress={view.onRefresh} />
            </View>
          ) : null}
          {state.body === 'empty' ? (
            <View>
              <EmptyListNotice text={t('noMeetings')} />
              {offersNewContact(mm.isAllowedToReserve, view.searchText) ? (
                <OutlineButton title={t('sendNewMeetingRequest')} onPress={view.openReservees} />
              ) : null}
            </View>
          ) : null}
          {state.body === 'list' ? (
            <>
              <TimeZoneSelector t={t} />
              <FlatList
                key={view.userTimeZone ?? 'event'}
                style={[styles.fill, styles.aboveButtons]}
                data={view.items}
                keyExtractor={rowKey}
                renderItem={renderItem}
                stickyHeaderIndices={view.stickyHeaderIndices}
                initialNumToRender={12}
                maxToRenderPerBatch={50}
                updateCellsBatchingPeriod={75}
                windowSize={30}
                removeClippedSubviews={Platform.OS === 'android'}
                keyboardShouldPersistTaps="handled"
                onScrollBeginDrag={
                  Platform.OS === 'ios' && view.searchText ? Keyboard.dismiss : undefined
                }
                ListFooterComponent={<View style={styles.footer} />}
                refreshControl={
                  <RefreshControl
                    refreshing={view.refreshing}
                    onRefresh={view.onRefresh}
                    colors={[palette.primaryColor]}
                    tintColor={palette.primaryColor}
                  />
                }
                testID="meetings-list"
              />
            </>
          ) : null}
        </>
      )}
    </View>
  );
}

export function OutlineButton({ title, onPress }: { title: string; onPress: () => void }) {
  const { palette } = useAppTheme();
  return (
    <AppButton
      title={title}
      type="outline"
      onPress={onPress}
      buttonStyle={[styles.outline, { borderColor: palette.primaryColor }]}
      titleStyle={{ color: palette.primaryColor }}
      containerStyle={styles.outlineContainer}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { height: 30 },
  // The home's fixed buttons lie over the bottom of the tab.
  aboveButtons: { marginBottom: 40 },
  outline: { borderWidth: 1 },
  outlineContainer: { alignSelf: 'center', marginTop: 16 },
});
