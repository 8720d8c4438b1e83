import type { WorkAreaEntity } from '@/business_module/model/entities';
import type { ApprovalParamEntity } from '@/business_module/model/entity/approval_entities';
import type { Message } from '@/business_module/model/message/message';
import type { MessageNum } from '@/business_module/model/message/message_model';

/** An approval action succeeded: 9 endorsed, 4 transferred, 5 revoked, or the status a batch decision sent. */
export class ApproveEvent {
  constructor(
    readonly status: number,
    readonly req: ApprovalParamEntity[],
  ) {}
}

/** The staff member's application with this business id was created or changed. */
export class ApplyModifyEvent {
  constructor(readonly businessId: number) {}
}

/** A photo upload finished: the server's stored path and file id. */
export class TakingPhotoEvent {
  constructor(
    readonly filePath: string,
    readonly id: number,
  ) {}
}

/** A child's leave, absence or sick-leave record was saved or edited. */
export class AddLeaveRequestEvent {}

/** A prospective family's arrival check or follow-up record was saved. */
export class AddFollowEvent {}

/** A prospective family's record was marked or edited. */
export class RecruitChangedEvent {}

/** The staff member's personal archive was submitted or its review status saved. */
export class DocumentEvent {}

/** The class teacher confirmed a class's roll call of the day. */
export class RollCallConfirmedEvent {
  constructor(readonly classId: number | null) {}
}

/** The today-trends pages marked their newest health message read. */
export class TodayTrendsMessageEvent {}

/**
 * The bus's channels and what each carries. A channel name, not the payload's class, decides
 * who hears an event.
 */
export interface EventChannels {
  ApproveEvent: ApproveEvent;
  ApplyModifyEvent: ApplyModifyEvent;
  TakingPhotoEvent: TakingPhotoEvent;
  AddLeaveRequestEvent: AddLeaveRequestEvent;
  AddFollowEvent: AddFollowEvent;
  RecruitChangedEvent: RecruitChangedEvent;
  DocumentEvent: DocumentEvent;
  TodayTrendsMessageEvent: TodayTrendsMessageEvent;
  RollCallConfirmedEvent: RollCallConfirmedEvent;
  /** A message-centre message arrived (push) or was loaded. */
  Message: Message;
  /** The unread counters of the message centre. */
  MessageNum: MessageNum;
  /** The user chose another work area. */
  WorkAreaEntity: WorkAreaEntity;
  /** Messages were marked read (always true). */
  MessagesRead: boolean;
}

export type EventChannel = keyof EventChannels;
