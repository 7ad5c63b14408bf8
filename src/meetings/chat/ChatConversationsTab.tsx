/** The chat tab: the user's conversations, newest first, with the first-time and empty states. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { Translate } from '@/i18n';
import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { isTablet, useAppTheme } from '@/shell/theme';
import { EmptyListNotice } from '@/shell/widgets/EmptyListNotice';
import { NoticeBanner } from '@/shell/widgets/NoticeBanner';
import type { Action } from '@/store/actionTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectChatOnly } from '@/store/selectors/eventData';
import { selectMeetingManager } from '@/store/selectors/meetingManager';
import { selectIsConnected } from '@/store/selectors/network';
import { selectUserTimeZone } from '@/store/selectors/timeZone';
import type { ChatConversation, Id } from '@/store/types';

import { useHomeLinks } from '../home/useHomeLinks';
import { OutlineButton } from '../timeline/MeetingsTimeline';
import { useFirstLoadEnd, useRefreshIndicator } from '../timeline/useMeetingsTimeline';

import {
  chatTabBody,
  filterConversations,
  offersNewContact,
  showsNewChatEntry,
} from './chatListRules';
import { ChatConversationList } from './ChatConversationList';

export interface ChatConversationsTabProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  screenProps: { t: Translate };
  searchText: string;
  getChatConversations: (mmEventID: Id, token: string) => Action;
  meetingManagerRoute: { name: string };
  /** A load of the conversations ended while the home was up, before this tab was built. */
  loadEnded?: boolean;
}

export function ChatConversationsTab(props: ChatConversationsTabProps) {
  const { navigation, screenProps, searchText, meetingManagerRoute } = props;
  const { t } = screenProps;
  const dispatch = useAppDispatch();
  const { palette, typography } = useAppTheme();
  const mm = useAppSelector(selectMeetingManager);
  const chatOnly = useAppSelector(selectChatOnly);
  const isConnected = useAppSelector(selectIsConnected);
  const userTimeZone = useAppSelector(selectUserTimeZone);

  const initialLoad = useFirstLoadEnd(mm.conversationsLoading, props.loadEnded);
  const [refreshing, setRefreshing] = useRefreshIndicator(mm.conversationsLoading);

  const { getChatConversations } = props;
  const loadChatConversations = useCallback(() => {
    if (mm.mmEventID === null || !mm.mmToken) return;
    setRefreshing(true);
    dispatch(getChatConversations(mm.mmEventID, mm.mmToken));
  }, [dispatch, getChatConversations, mm.mmEventID, mm.mmToken, setRefreshing]);

  const conversations = useMemo(
    () => filterConversations(mm.conversations, searchText),
    [mm.conversations, searchText],
  );

  const openChat = useCallback(
    (connection: ChatConversation) => navigation.navigate('SingleChat', { connection }),
    [navigation],
  );
  const { openReservees, openSettings } = useHomeLinks(navigation, meetingManagerRoute);

  const state = chatTabBody({
    initialLoad,
    isFirstTimeLogin: mm.isFirstTimeLogin,
    count: conversations.length,
    loadFailed: mm.conversationsLoadFailed,
  });
  const bottomSpace = Platform.OS === 'ios' && !isTablet() ? 37.6 : 40;

  return (
    <View style={styles.fill} testID="chat-conversations">
      {isConnected ? null : <NoticeBanner notice={t('noNetwork')} />}
      {state.body === 'loading' ? <LoadingIndicator /> : null}
      {state.firstTimeNotice ? (
        <View>
          <EmptyListNotice text={t('mmInitializedText')} />
          <OutlineButton title={t('goToProfileSettings')} onPress={openSettings} />
        </View>
      ) : null}
      {state.body === 'failed' ? (
        <View testID="conversations-load-failed">
          <EmptyListNotice text={t('generalErrorText')} />
          <OutlineButton title={t('tryAgain')} onPress={loadChatConversations} />
        </View>
      ) : null}
      {state.body === 'empty' ? (
        <View>
          <EmptyListNotice text={t('noChatConversations')} />
          {offersNewContact(mm.isAllowedToReserve, searchText) ? (
            <OutlineButton title={t('startChatting')} onPress={openReservees} />
          ) : null}
        </View>
      ) : null}
      {state.body === 'list' ? (
        <View style={[styles.fill, { marginBottom: bottomSpace }]}>
          {showsNewChatEntry(chatOnly, mm.isFirstTimeLogin) ? (
            <TouchableOpacity
              style={styles.newChat}
              onPress={openReservees}
              accessibilityRole="button"
              testID="chat-new-entry"
            >
              <MaterialIcons name="add" size={24} color={palette.accentColor} />
              <Text style={[typography.titleTextStyle, { color: palette.accentColor }]}>
                {t('startNewChat')}
              </Text>
            </TouchableOpacity>
          ) : null}
          <View style={[styles.divider, { backgroundColor: palette.disabledColor }]} />
          <View style={styles.list}>
            <ChatConversationList
              conversations={conversations}
              unseen={mm.unseenChatMessagesBySenderReserveeID}
              userTimeZone={userTimeZone}
              searchText={searchText}
              primaryColor={palette.primaryColor}
              refreshing={refreshing}
              loadChatConversations={loadChatConversations}
              openChat={openChat}
              t={t}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  newChat: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  list: { flex: 10 },
});
