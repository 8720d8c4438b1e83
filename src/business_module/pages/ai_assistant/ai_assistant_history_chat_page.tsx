import { useState } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { AiChatInfo, type InsertHistoryValuesMessage } from '@/business_module/model/ai_assistant_message_model';
import { AiChat } from './ai_chat_view';

export interface AiAssistantHistoryChatPageProps {
  /** The saved conversation to go on with; the page appends to its own message list. */
  historyMessage: InsertHistoryValuesMessage;
}

/** Goes on with a saved conversation; leaving adds the messages of this visit to the record. */
export function AiAssistantHistoryChatPage({ historyMessage }: AiAssistantHistoryChatPageProps) {
  const [newChatValues] = useState<AiChatInfo[]>(() => []);
  return (
    <AiChat
      scrollMs={100}
      newMessages={newChatValues}
      start={() => ({ conversation: historyMessage.historyValues, input: '' })}
      waitForSave
      saveOnLeave={() =>
        newChatValues.length === 0
          ? null
          : NetUtils.post('/aiAssistant/saveNewHistoryInfo', {
              params: { historyId: historyMessage.id, newChatValues: newChatValues.map(AiChatInfo.toJson) },
            })
      }
    />
  );
}
