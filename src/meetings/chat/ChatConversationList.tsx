/** The conversations under the time-zone switch, with pull to refresh. */
import { useCallback } from 'react';
import { FlatList, Keyboard, Platform, RefreshControl, type ListRenderItem } from 'react-native';

import type { Translate } from '@/i18n';
import { TimeZoneSelector } from '@/shell/widgets/TimeZoneSelector';
import type { ChatConversation } from '@/store/types';

import { unseenCount } from './chatListRules';
import { ChatConversationListItem } from './ChatConversationListItem';

export interface ChatConversationListProps {
  conversations: ChatConversation[];
  unseen: Record<string, number>;
  userTimeZone: string | null | undefined;
  searchText: string;
  primaryColor: string;
  refreshing: boolean;
  loadChatConversations: () => void;
  openChat: (conversation: ChatConversation) => void;
  t: Translate;
}

export function ChatConversationList(props: ChatConversationListProps) {
  const { unseen, userTimeZone, openChat, primaryColor } = props;
  const renderItem = useCallback<ListRenderItem<ChatConversation>>(
    ({ item }) => (
      <ChatConversationListItem
        conversation={item}
        unseen={unseenCount(item, unseen)}
        userTimeZone={userTimeZone}
        onPress={openChat}
      />
    ),
    [unseen, userTimeZone, openChat],
  );
  return (
    <>
      <TimeZoneSelector t={props.t} />
      <FlatList
        data={props.conversations}
        extraData={userTimeZone}
        keyExtractor={(item) => String(item.reserveeID)}
        renderItem={renderItem}
        maxToRenderPerBatch={50}
        updateCellsBatchingPeriod={75}
        windowSize={30}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Platform.OS === 'ios' && props.searchText ? Keyboard.dismiss : undefined}
        refreshControl={
          <RefreshControl
            refreshing={props.refreshing}
            onRefresh={props.loadChatConversations}
            colors={[primaryColor]}
            tintColor={primaryColor}
          />
        }
        testID="chat-conversation-list"
      />
    </>
  );
}
