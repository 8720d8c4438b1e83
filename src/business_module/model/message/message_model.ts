import { defineEntity, type EntityType, t } from '@/base/utils/entity';
import { NetUtils } from '@/base/utils/net_utils';
import { BaseModel } from '@/business_module/model/base_model';
import { PageListEntity } from '@/business_module/model/entities';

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

  /** The newest health-physician message (type "7"), at most one record. */
  async getHealthPhysicianMessageLastest(): Promise<PageListEntity> {
    const data = await NetUtils.post('messageInfo/getUserMessagesList', {
      params: { id: 0, msgCont: '', msgType: '7', page: 1, size: 1 },
      cancelToken: this.cancelToken,
    });
    return PageListEntity.fromJson(data);
  }
}
