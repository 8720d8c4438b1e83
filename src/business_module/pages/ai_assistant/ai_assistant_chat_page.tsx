import { NetUtils } from '@/base/utils/net_utils';
import { AiChatInfo, type AiClassifyInfo } from '@/business_module/model/ai_assistant_message_model';
import { AiChat } from './ai_chat_view';

/** The assistant's first message of every new conversation. */
export const AI_GREETING =
  '您好，我是岚禾AI助手，能够学习和理解人类的语言，进行多轮对话和回答问题，高效便捷地帮助人们获取信息、知识和灵感';

export interface AiAssistantChatPageProps {
  /** The prompt card the chat starts from: its prompt fills the input and its title names the saved chat. */
  classifyInfo?: AiClassifyInfo | null;
}

/** A new conversation with the assistant; leaving saves it when more than the greeting was said. */
export function AiAssistantChatPage({ classifyInfo = null }: AiAssistantChatPageProps) {
  return (
    <AiChat
      scrollMs={1}
      start={() => ({
        conversation: [AiChatInfo.create('assistant', AI_GREETING)],
        input: classifyInfo?.content ?? '',
      })}
      saveOnLeave={(user, conversation) =>
        conversation.length > 1
          ? NetUtils.post('/aiAssistant/saveHistoryInfo', {
              params: {
                userId: user.employeePatriarchId,
                topic: classifyInfo ? classifyInfo.topicName : 'AI提问',
                historyValues: conversation.map(AiChatInfo.toJson),
              },
            })
          : null
      }
    />
  );
}
