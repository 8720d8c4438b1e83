import { defineEntity, type Field, t } from '@/base/utils/entity';
import { TextEditingController } from '@/base/widgets/text_editing_controller';

export interface FeedbackInfoEntity {
  id: number | null;
  feedbackType: string | null;
  feedbackContent: string | null;
  replyContent: string | null;
  readType: number | null;
  solveType: number | null;
  replyType: number | null;
  useName: string | null;
  className: string | null;
  orgName: string | null;
  useType: string | null;
  babyName: string | null;
  account: string | null;
  headImg: string | null;
  createTime: string | null;
  accessoryIdList: number[] | null;
  accessoryUrlList: string[] | null;
  accessoryReplyIdList: number[] | null;
  accessoryReplyUrlList: string[] | null;
  dialogueContent: (FeedbackInfoEntity | null)[] | null;
  isReplying: boolean;
  replyController: TextEditingController;
  replyLength: number;
  replyImages: unknown[];
  replyImageIds: number[];
}

/** The thread of a conversation: each entry read by the same reader; a null entry stays null. */
function thread(): Field<(FeedbackInfoEntity | null)[]> {
  return t.lazy((): Field<(FeedbackInfoEntity | null)[]> => t.nullableEntities(FeedbackInfoEntity));
}

/**
 * One mailbox conversation, and each entry of its thread. `feedbackType` "1" is the director's
 * mailbox, "2" the service mailbox; read, reply and solve states travel as integer codes. The
 * reply editor's state lives in local fields that never go to or come from the server.
 */
export const FeedbackInfoEntity = defineEntity('FeedbackInfoEntity', {
  id: t.int(),
  feedbackType: t.str(),
  feedbackContent: t.str(),
  replyContent: t.str(),
  /** 2 unread by the answering side, 1 a reply unread by the writer, 0 nothing unread. */
  readType: t.int(),
  /** 1 solved. */
  solveType: t.int(),
  /** 1 answered, 0 awaiting an answer. */
  replyType: t.int(),
  useName: t.str(),
  className: t.str(),
  orgName: t.str(),
  /** "2" the asking side; "1" and "3" the answering sides. */
  useType: t.str(),
  babyName: t.str(),
  /** The writer's phone number. */
  account: t.str(),
  headImg: t.str(),
  createTime: t.str(),
  accessoryIdList: t.list(t.int()),
  accessoryUrlList: t.list(t.str()),
  accessoryReplyIdList: t.list(t.int()),
  accessoryReplyUrlList: t.list(t.str()),
  dialogueContent: thread(),
  isReplying: t.local(false),
  replyController: t.local(() => new TextEditingController()),
  replyLength: t.local(0),
  /** The pictures picked for the reply (the picture grid's entries, edited in place). */
  replyImages: t.local((): unknown[] => []),
  /** File ids of the reply pictures whose upload finished. */
  replyImageIds: t.local((): number[] => []),
});
