import { defineEntity, type EntityType, t } from '@/base/utils/entity';

/** A message of the message centre, as the server and push payloads send it. */
const entity = defineEntity('Message', {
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
export type Message = EntityType<typeof entity>;

type Code = string | null | undefined;

const SYSTEM = '系统消息';
const SYSTEM_ICON = 'ic_msg_type_system.png';

/** The named kinds, in the order the name and icon look them up. */
const KINDS: readonly { code: string; name: string; icon: string }[] = [
  { code: '1', name: SYSTEM, icon: SYSTEM_ICON },
  { code: '2', name: '缴费通知', icon: 'ic_msg_type_payment.png' },
  { code: '3', name: '生日提醒', icon: 'ic_msg_type_birth.png' },
  { code: '4', name: '请假通知', icon: 'ic_msg_type_leave.png' },
  { code: '5', name: '待审批', icon: 'ic_msg_type_approve.png' },
];

const kindOf = (code: Code) => KINDS.find((k) => code !== null && code !== undefined && k.code === code);

export const Message = Object.assign(entity, {
  isMessageTypeSystem: (code: Code) => code === '1',
  isMessageTypePayment: (code: Code) => code === '2',
  isMessageTypeBirthDay: (code: Code) => code === '3',
  isMessageTypeAskForLeave: (code: Code) => code === '4',
  isMessageTypeApprove: (code: Code) => code === '5',
  /** The result of an approval: named and drawn as a system message, opened like an approval. */
  isMessageTypeApproveResult: (code: Code) => code === '6',
  isMessageTypeMoveFee: (businessType: Code) => businessType === 'TRANSFERFEE',
  isBusinessPostAttendance: (businessType: Code) => businessType === 'YZCQ',

  isSystem: (m: Message) => m.messageType === '1',
  isPayment: (m: Message) => m.messageType === '2',
  isBirthDay: (m: Message) => m.messageType === '3',
  isAskForLeave: (m: Message) => m.messageType === '4',
  isApprove: (m: Message) => m.messageType === '5',
  isApproveResult: (m: Message) => m.messageType === '6',
  isMoveFee: (m: Message) => m.businessType === 'TRANSFERFEE',
  isPostAttendance: (m: Message) => m.businessType === 'YZCQ',

  /** The name of a type code; unnamed codes (and none) are system messages. */
  getMessageTypeStr: (code: Code): string => kindOf(code)?.name ?? SYSTEM,
  getTypeStr: (m: Message): string => kindOf(m.messageType)?.name ?? SYSTEM,
  /** The icon file of the message's type. */
  icon: (m: Message): string => kindOf(m.messageType)?.icon ?? SYSTEM_ICON,
});
