import { defineEntity, type EntityType, t } from '@/base/utils/entity';

/** A message of the message centre, as the server and push payloads send it. */
export const Message = defineEntity('Message', {
  id: t.int(),
  messageId: t.int(),
  imgUrl: t.str(),
  messageType: t.str(),
  messageTitle: t.str(),
  messageAbstract: t.str(),
  messageContent: t.str(),
  haveRead: t.bool(),
  createTime: t.str(),
  createUserId: t.int(),
  businessId: t.int(),
  businessType: t.str(),
  account: t.num(),
  sendTime: t.str(),
});
export type Message = EntityType<typeof Message>;
