/** The route `SingleChat`: one conversation with the partner named in the header. */
import { useMemo } from 'react';

import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { DetailScreenProps } from '@/shell/navigation/types';
import type { ChatConversation, Reservee } from '@/store/types';

import { partnerName } from './chatRules';
import { ChatConversationView } from './ChatConversationView';
import { useChatConversation } from './useChatConversation';

export function SingleChatScreen({ navigation, route, screenProps }: DetailScreenProps) {
  // The route table's parameters: the partner, from the conversation list or from a profile.
  const params = route.params as { connection?: ChatConversation | Reservee } | undefined;
  const connection = params?.connection ?? {};
  const chat = useChatConversation({ connection, navigation, t: screenProps.t });
  const title = partnerName(connection);
  const headerState = useMemo(() => ({ goBack: true, title, navigation }), [title, navigation]);
  return (
    <ScreenContainer screen="Messaging" single headerState={headerState}>
      <ChatConversationView chat={chat} />
    </ScreenContainer>
  );
}
