/** The route `SingleChat`: one conversation with the partner named in the header. */
import { useMemo } from 'react';

import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { DetailScreenProps } from '@/shell/navigation/types';
import type { DataRecord } from '@/store/types';

import { partnerName } from './chatRules';
import { ChatConversationView } from './ChatConversationView';
import { useChatConversation } from './useChatConversation';

export function SingleChatScreen({ navigation, route, screenProps }: DetailScreenProps) {
  const connection = ((route.params as { connection?: DataRecord } | undefined)?.connection ??
    {}) as DataRecord;
  const chat = useChatConversation({ connection, navigation, t: screenProps.t });
  const title = partnerName(connection);
  const headerState = useMemo(() => ({ goBack: true, title, navigation }), [title, navigation]);
  return (
    <ScreenContainer screen="Messaging" single headerState={headerState}>
      <ChatConversationView chat={chat} />
    </ScreenContainer>
  );
}
