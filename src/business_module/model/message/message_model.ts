import { searchKeyword } from '@/base/utils/common';
import { defineEntity, type EntityType, t } from '@/base/utils/entity';
import type { FirstRead } from '@/base/utils/net_utils';
import { Api } from '@/business_module/api/api';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { BaseModel } from '@/business_module/model/base_model';
import { PageListEntity } from '@/business_module/model/entities';
import { AskForLeaveEntity } from '@/business_module/model/entity/ask_for_leave_entity';
import { PayedNoticeEntity } from '@/business_module/model/entity/payed_notice_entity';
import { Message } from './message';

/** The unread counters; a missing count stays null. */
export const MessageNum = defineEntity('MessageNum', {
  systemMessageNum: t.int(),
  paymentNoticeNum: t.int(),
  leaveNum: t.int(),
  approvalNum: t.int(),
});
export type MessageNum = EntityType<typeof MessageNum>;

/** The body one page of one type's messages is asked with. */
const pageOfType = (page: number, id: number | null, msgType: string | null) => ({ id, msgType, page, size: 20 });

/** The inbox's model: counters, lists, one message, marking read. */
export class MessageModel extends BaseModel {
  async getMessagesNum(): Promise<MessageNum> {
    return MessageNum.fromJson(await Api.getMessagesNum(this.cancelToken));
  }

  private async list(params: Record<string, unknown>): Promise<PageListEntity> {
    return PageListEntity.fromJson(await Api.getUserMessagesList(params, this.cancelToken), params.size as number);
  }

  /** The ten newest messages of all types. */
  getMessageLastest(): Promise<PageListEntity> {
    return this.list({ id: 0, msgCont: '', msgType: '', page: 1, size: 10 });
  }

  /** One page (20) of one type; `id` is the last shown message's row id, the server's cursor. */
  getMessageByType(page: number, id: number | null, msgType: string | null): Promise<PageListEntity> {
    return this.list(pageOfType(page, id, msgType));
  }

  /** The first page of a type (`getMessageByType`) as a read sent ahead. */
  static firstPageRead(msgType: string | null): FirstRead {
    return Api.userMessagesListRead(pageOfType(1, null, msgType));
  }

  /** The first fifty matches of a text; no further page is asked. */
  searchMessage(msgCont: string, { msgType }: { msgType?: string | null } = {}): Promise<PageListEntity> {
    return this.list({ id: 0, msgCont: searchKeyword(msgCont) ?? '', msgType: msgType ?? '', page: 1, size: 50 });
  }

  /** The newest health-physician message (type "7"), at most one record. */
  getHealthPhysicianMessageLastest(): Promise<PageListEntity> {
    return this.list({ id: 0, msgCont: '', msgType: '7', page: 1, size: 1 });
  }

  /**
   * Loads one message under the requested id. An unread one is fired on the bus afterwards, marked
   * read (a pushed message arrives unread), so open lists mark their copy read and the counters reload.
   */
  async getMessageDetail(messageId: number | null, haveRead: boolean | null): Promise<Message> {
    const message = Message.fromJson(await Api.getMessageById(messageId, this.cancelToken));
    message.messageId = messageId;
    if (haveRead !== true) ApplicationEvent.event.fire('Message', { ...message, haveRead: true });
    return message;
  }

  /** Marks every message of the types read; true once the server accepted. */
  async updateMessageStateByType(types: string[]): Promise<boolean> {
    await Api.updateMessageStateByType({ type: types });
    return true;
  }

  /** Marks the messages read; the server's data, failures passed on. */
  updateMessageState(ids: number[]): Promise<unknown> {
    return Api.updateMessageState({ ids, type: '1' });
  }

  /** The bill behind a payment notice. */
  async getPaymentDetail(accountId: number | null): Promise<PayedNoticeEntity> {
    return PayedNoticeEntity.fromJson(await Api.getFinancailBillById(accountId, this.cancelToken));
  }

  async getBabyLeaveDetail(leaveId: number | null): Promise<AskForLeaveEntity> {
    return AskForLeaveEntity.fromJson(await Api.getBabyLeaveDetail(leaveId, this.cancelToken));
  }
}

/** The messages of a page's records; null records give none. */
export function messagesOf(page: PageListEntity | null | undefined): Message[] {
  return Message.eachFromJson(page?.records);
}

/** A failure as one printable line: its name and message, never the request (its headers carry the token). */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
