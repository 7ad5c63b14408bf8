/** The conversation: messages newest at the bottom, older pages on request, and the composer. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import moment from 'moment-timezone';
import { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import type { Translate } from '@/i18n';
import { Text, TextInput, TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';

import { ChatImageActionButton } from './ChatImageActionButton';
import type { MappedMessage } from './chatRules';
import { ChatImageViewer } from './ChatImageViewer';
import { MeetingListAvatar } from '../shared/MeetingListAvatar';
import type { ChatConversationState } from './useChatConversation';

const GREY = '#b2b2b2';

const dayOf = (value: unknown) => moment(value as string).format('YYYY-MM-DD');

export function ChatConversationView({ chat }: { chat: ChatConversationState }) {
  const { palette, typography } = useAppTheme();
  const { t, messages, offer } = chat;
  const [viewing, setViewing] = useState<string | null>(null);

  const renderItem = useCallback<ListRenderItem<MappedMessage>>(
    ({ item, index }) => {
      const older = messages[index + 1];
      const newDay = !older || dayOf(older.created) !== dayOf(item.created);
      return (
        <View>
          {newDay ? <DaySeparator time={item.created} /> : null}
          {item.system ? (
            <SystemMessage
              message={item}
              newest={item.id === chat.newestSystemID}
              offer={offer}
              t={t}
              onPress={chat.sysMessagePress}
            />
          ) : (
            <Bubble message={item} onAvatar={chat.openPartner} onImage={setViewing} />
          )}
        </View>
      );
    },
    [messages, chat.newestSystemID, offer, t, chat.sysMessagePress, chat.openPartner],
  );

  const showTopAction = offer.offered && !chat.chatOnly;
  const canSend = chat.input.trim() !== '' && !chat.sendLoading;

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 90 : 0}
    >
      {showTopAction ? (
        <View>
          <TouchableOpacity
            style={styles.topAction}
            onPress={chat.sysMessagePress}
            accessibilityRole="button"
            testID="chat-top-action"
          >
            <MaterialIcons
              name={offer.open ? 'open-in-new' : 'add'}
              size={20}
              color={palette.accentColor}
            />
            <Text
              style={[typography.titleTextStyle, styles.topText, { color: palette.accentColor }]}
            >
              {offer.open ? (offer.newest?.message ?? '') : t('sendAMeetingRequest')}
            </Text>
          </TouchableOpacity>
          <View style={[styles.divider, { backgroundColor: palette.disabledColor }]} />
        </View>
      ) : null}
      <FlatList
        style={styles.fill}
        inverted
        data={messages}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={
          chat.canLoadEarlier ? (
            <LoadEarlier
              enabled={chat.earlierEnabled}
              loading={chat.earlierLoading}
              onPress={chat.loadEarlierMessages}
              t={t}
            />
          ) : null
        }
        testID="chat-messages"
      />
      <View style={[styles.composer, { borderTopColor: palette.disabledColor }]}>
        <ChatImageActionButton
          loading={chat.imageSendLoading}
          disabled={chat.sendLoading}
          onPickImage={chat.chooseImage}
          onTakePhoto={chat.takePicture}
          t={t}
        />
        <TextInput
          style={[styles.input, typography.textInputTextStyle]}
          value={chat.input}
          onChangeText={chat.setInput}
          editable={!chat.sendLoading}
          placeholder={t(chat.imageSendLoading ? 'sendingImage' : 'typeMessage')}
          accessibilityLabel={t('typeMessage')}
          placeholderTextColor={GREY}
          autoCorrect={false}
          multiline
          testID="chat-composer"
        />
        {chat.sendLoading ? (
          <ActivityIndicator size="small" color={palette.primaryColor} style={styles.send} />
        ) : (
          <TouchableOpacity
            onPress={chat.onSend}
            disabled={!canSend}
            style={styles.send}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canSend }}
            testID="chat-send"
          >
            <Text
              style={[styles.sendText, { color: palette.primaryColor, opacity: canSend ? 1 : 0.4 }]}
            >
              {`${t('send')} `}
            </Text>
          </TouchableOpacity>
        )}
      </View>
      <ChatImageViewer uri={viewing} onClose={() => setViewing(null)} t={t} />
    </KeyboardAvoidingView>
  );
}

function DaySeparator({ time }: { time: unknown }) {
  return <Text style={styles.day}>{moment(time as string).format('ll')}</Text>;
}

const Bubble = memo(function Bubble({
  message,
  onAvatar,
  onImage,
}: {
  message: MappedMessage;
  onAvatar: () => void;
  onImage: (uri: string) => void;
}) {
  const { palette } = useAppTheme();
  const mine = message.mine;
  return (
    <View style={[styles.bubbleRow, mine ? styles.rowMine : styles.rowTheirs]} testID="chat-bubble">
      {mine ? null : (
        <TouchableOpacity
          onPress={onAvatar}
          accessibilityRole="button"
          accessibilityLabel={message.userName ?? ''}
        >
          <MeetingListAvatar uri={message.avatar} size={36} />
        </TouchableOpacity>
      )}
      <View
        style={[
          styles.bubble,
          mine ? { backgroundColor: palette.primaryColor } : styles.bubbleTheirs,
        ]}
      >
        {message.userName ? (
          <Text style={[styles.name, { color: mine ? 'white' : palette.secondaryTextColor }]}>
            {message.userName}
          </Text>
        ) : null}
        {message.image ? (
          <TouchableOpacity
            onPress={() => onImage(message.image as string)}
            accessibilityRole="imagebutton"
            accessibilityLabel="image"
          >
            <Image source={{ uri: message.image }} style={styles.image} testID="chat-image" />
          </TouchableOpacity>
        ) : null}
        {message.text ? (
          <Text style={[styles.text, { color: mine ? 'white' : 'black' }]}>{message.text}</Text>
        ) : null}
        <Text style={[styles.time, { color: mine ? 'white' : GREY }]}>
          {moment(message.created as string).format('HH:mm')}
        </Text>
      </View>
    </View>
  );
});

function SystemMessage({
  message,
  newest,
  offer,
  t,
  onPress,
}: {
  message: MappedMessage;
  newest: boolean;
  offer: ChatConversationState['offer'];
  t: Translate;
  onPress: () => void;
}) {
  const body = (
    <Text style={styles.system} testID="chat-system-message">
      {`${moment(message.created as string).format('HH:mm')}\n${message.text}`}
      {newest && offer.offered ? `\n${t(offer.open ? 'pressToOpen' : 'sendAMeetingRequest')}` : ''}
    </Text>
  );
  if (!newest) return body;
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button">
      {body}
    </TouchableOpacity>
  );
}

function LoadEarlier({
  enabled,
  loading,
  onPress,
  t,
}: {
  enabled: boolean;
  loading: boolean;
  onPress: () => void;
  t: Translate;
}) {
  const { palette } = useAppTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={!enabled || loading}
      style={[styles.earlier, { backgroundColor: enabled ? palette.accentColor : GREY }]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID="chat-load-earlier"
    >
      {loading ? (
        <ActivityIndicator size="small" color="white" />
      ) : (
        <Text style={styles.earlierText}>
          {t(enabled ? 'loadEarlierMessages' : 'noEarlierMessages')}
        </Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topAction: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  topText: { marginLeft: 6 },
  divider: { height: StyleSheet.hairlineWidth },
  day: { textAlign: 'center', color: GREY, fontSize: 12, fontWeight: '600', marginVertical: 8 },
  bubbleRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginVertical: 3,
    marginHorizontal: 8,
  },
  rowMine: { justifyContent: 'flex-end' },
  rowTheirs: { justifyContent: 'flex-start' },
  bubble: {
    maxWidth: '75%',
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginLeft: 6,
  },
  bubbleTheirs: { backgroundColor: '#f0f0f0' },
  name: { fontSize: 11, marginBottom: 2 },
  text: { fontSize: 16, lineHeight: 20 },
  time: { fontSize: 10, alignSelf: 'flex-end', marginTop: 2 },
  image: { width: 150, height: 100, borderRadius: 13, marginVertical: 3 },
  system: {
    textAlign: 'center',
    fontSize: 12,
    fontWeight: '300',
    color: GREY,
    marginVertical: 8,
    paddingHorizontal: 20,
  },
  earlier: {
    alignSelf: 'center',
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 12,
    justifyContent: 'center',
    marginVertical: 10,
  },
  earlierText: { color: 'white', fontSize: 12 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 6,
    paddingVertical: 4,
    backgroundColor: 'white',
  },
  input: { flex: 1, minHeight: 40, maxHeight: 120, paddingHorizontal: 8 },
  send: { paddingHorizontal: 10, justifyContent: 'center', minHeight: 40 },
  sendText: { fontSize: 17, fontWeight: '600' },
});
