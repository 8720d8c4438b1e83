import { defineEntity, type EntityType, t } from '@/base/utils/entity';
import { NetUtils } from '@/base/utils/net_utils';
import { BaseModel } from '@/business_module/model/base_model';

/** The unread counters; a missing count stays null. */
export const MessageNum = defineEntity('MessageNum', {
  systemMessageNum: t.int(),
  paymentNoticeNum: t.int(),
  leaveNum: t.int(),
  approvalNum: t.int(),
});
export type MessageNum = EntityType<typeof MessageNum>;

/** The message centre's model. */
export class MessageModel extends BaseModel {
  async getMessagesNum(): Promise<MessageNum> {
    const data = await NetUtils.get('messageInfo/getMessagesNum', { cancelToken: this.cancelToken });
    return MessageNum.fromJson(data);
  }
}
