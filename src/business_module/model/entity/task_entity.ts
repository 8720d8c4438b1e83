import { defineEntity, type EntityType, t } from '@/base/utils/entity';

/** One person's entry of a task or post list: an answer record, or one who has not answered yet. */
export const TaskFulFillEntity = defineEntity('TaskFulFillEntity', {
  id: t.int(),
  taskId: t.int(),
  headImg: t.str(),
  name: t.str(),
  staffId: t.int(),
  createTime: t.str(),
  modifyTime: t.str(),
  /** The task's questions with this person's answers, kept as the server sends them. */
  issueList: t.json(),
  phone: t.str(),
});
export type TaskFulFillEntity = EntityType<typeof TaskFulFillEntity>;
