/** One conversation: the other person's avatar and name, the last message's time, unseen count. */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { meetingManagerUrl } from '@/api';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';
import type { ChatConversation } from '@/store/types';

import { lastMessageTime } from './chatListRules';
import { partnerName, reserveeImageOf } from './chatRules';
import { MeetingListAvatar } from '../shared/MeetingListAvatar';

export interface ChatConversationListItemProps {
  conversation: ChatConversation;
  unseen: number | null;
  /** Redraws the time when the zone changes. */
  userTimeZone: string | null | undefined;
  onPress: (conversation: ChatConversation) => void;
}

export const ChatConversationListItem = memo(function ChatConversationListItem({
  conversation,
  unseen,
  onPress,
}: ChatConversationListItemProps) {
  const { palette, typography } = useAppTheme();
  const name = partnerName(conversation);
  const time = lastMessageTime(conversation.timeLastMessage);
  return (
    <TouchableOpacity
      onPress={() => onPress(conversation)}
      accessibilityRole="button"
      accessibilityLabel={unseen ? `${name}, ${unseen}` : name}
      testID="chat-conversation-row"
    >
      <View style={[styles.row, { borderBottomColor: palette.disabledColor }]}>
        <MeetingListAvatar uri={reserveeImageOf(conversation, meetingManagerUrl)} />
        <Text style={[typography.titleTextStyle, styles.name]} numberOfLines={1}>
          {name}
        </Text>
        {time ? (
          <View style={styles.right}>
            <Text style={typography.subtitleTextStyle}>{time}</Text>
            {unseen ? (
              <View
                style={[styles.badge, { backgroundColor: palette.accentColor }]}
                testID="chat-unseen-badge"
              >
                <Text style={styles.badgeText}>{unseen}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1, marginLeft: 12 },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  badge: {
    marginTop: 4,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 12, fontWeight: 'bold' },
});
