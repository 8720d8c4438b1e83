import { z } from 'zod';
import { defineEntity, type EntityType, firstRecords, t } from '@/base/utils/entity';
import { Api } from '@/business_module/api/api';
import { BaseModel } from '@/business_module/model/base_model';

/** A prompt card: a ready-made question of one prompt class, with the user's favourite mark. */
export const AiClassifyInfo = defineEntity('AiClassifyInfo', {
  id: t.int(),
  isCollect: t.int(),
  lableCode: t.int(),
  lableName: t.str(),
  topicName: t.str(),
  content: t.str(),
});
export type AiClassifyInfo = EntityType<typeof AiClassifyInfo>;

/** A class of the statement library, as the creation editor offers it. */
export const SystemClassifyInfo = defineEntity('SystemClassifyInfo', { id: t.int(), name: t.str() });
export type SystemClassifyInfo = EntityType<typeof SystemClassifyInfo>;

/** One message of a conversation: "user" for questions, "assistant" for the greeting and answers. */
export interface AiChatInfo {
  role: string | null;
  content: string | null;
}

export const AiChatInfo = {
  create(role: string, content: string): AiChatInfo {
    return { role, content };
  },
  toJson(value: AiChatInfo): Record<string, unknown> {
    return { role: value.role, content: value.content };
  },
};

/** A saved conversation; `historyValues` is the record's own list, in conversation order. */
export interface InsertHistoryValuesMessage {
  id: number | null;
  userId: number | null;
  topic: string | null;
  historyValues: AiChatInfo[];
}

export const InsertHistoryValuesMessage = {
  toJson(value: InsertHistoryValuesMessage): Record<string, unknown> {
    return {
      id: value.id,
      userId: value.userId,
      topic: value.topic,
      historyValues: value.historyValues.map(AiChatInfo.toJson),
    };
  },
};

const optional = <T extends z.ZodType>(type: T) => type.nullish().transform((v) => v ?? null);

const historyRecord = z.object({
  id: optional(z.number().int()),
  userId: optional(z.number().int()),
  topic: optional(z.string()),
  historyValues: z.array(z.object({ role: optional(z.string()), content: optional(z.string()) })),
});

/** The tab gradient of every prompt class, as "a,r,g,b" texts. */
export const AI_TAB_BEGIN_COLOR = '255,57,172,220';
export const AI_TAB_END_COLOR = '255,86,224,233';

/** The id of the favourites tab, the one negative class id. */
export const AI_FAVOURITES_ID = '-1';

function arrayOf(data: unknown, what: string): unknown[] {
  if (!Array.isArray(data)) throw new TypeError(`${what}: the answer is not a list`);
  return data;
}

/** The assistant's page model: the class tabs, prompt cards, saved conversations and library classes. */
export class AiAssistantMessage extends BaseModel {
  /** The selected tab positions of the home's tab group, which changes this very list in place. */
  readonly selectedIndexes: number[] = [];
  classifyNames: string[] = [];
  classifyIds: string[] = [];
  beginColors: string[] = [];
  endColors: string[] = [];
  historyList: InsertHistoryValuesMessage[] = [];
  topHistoryList: InsertHistoryValuesMessage[] = [];

  /** Rebuilds the tabs: "全部" (0), "收藏" (-1), then the server's classes; answers their names. */
  async getAiClassify(): Promise<string[]> {
    this.classifyNames = [];
    this.classifyIds = [];
    this.beginColors = [];
    this.endColors = [];
    const data = await Api.queryAiClassify(this.cancelToken);
    this.addTab('全部', '0');
    this.addTab('收藏', AI_FAVOURITES_ID);
    for (const item of arrayOf(data, 'queryAiClassify')) {
      const { id, name } = z.object({ id: z.number().int(), name: z.string() }).parse(item);
      this.addTab(name, String(id));
    }
    return this.classifyNames;
  }

  private addTab(name: string, id: string): void {
    this.classifyNames.push(name);
    this.classifyIds.push(id);
    this.beginColors.push(AI_TAB_BEGIN_COLOR);
    this.endColors.push(AI_TAB_END_COLOR);
  }

  /** The cards of a class (0: all) in the server's order, or null when there are none. */
  async queryAiClassifyInfo(userId: number | null, classId: number): Promise<AiClassifyInfo[] | null> {
    const data = arrayOf(await Api.queryAiClassifyInfo(userId, classId, this.cancelToken), 'queryAiClassifyInfo');
    return data.length === 0 ? null : firstRecords(data, 'AiClassifyInfo').map((item) => AiClassifyInfo.fromJson(item));
  }

  /** Toggles the user's mark on a card; the answer must be null or a list of texts. */
  async updateAiClassifyCollectInfo(userId: number | null, topicId: number | null): Promise<string[] | null> {
    const data = await Api.updateAiClassifyCollectInfo(userId, topicId);
    return z
      .array(z.string())
      .nullable()
      .parse(data ?? null);
  }

  /** Refills `topHistoryList` with the home's recent conversations. */
  async getTopAiHistoryValues(userId: number | null): Promise<InsertHistoryValuesMessage[]> {
    const list: InsertHistoryValuesMessage[] = [];
    this.topHistoryList = list;
    readHistory(await Api.getTopAiHistoryValues(userId, this.cancelToken), list);
    return list;
  }

  /** Refills `historyList` with every saved conversation; empty, never null, when there are none. */
  async getAiHistoryValues(userId: number | null): Promise<InsertHistoryValuesMessage[]> {
    const list: InsertHistoryValuesMessage[] = [];
    this.historyList = list;
    readHistory(await Api.getAiHistoryValues(userId, this.cancelToken), list);
    return list;
  }

  /** The statement library's classes, or null when there are none. */
  async getSystemClassify(userId: number | null, gardenId: number | null): Promise<SystemClassifyInfo[] | null> {
    const data = arrayOf(await Api.getSystemClassify(userId, gardenId, this.cancelToken), 'getSystemClassify');
    return data.length === 0
      ? null
      : firstRecords(data, 'SystemClassifyInfo').map((item) => SystemClassifyInfo.fromJson(item));
  }
}

/** Appends the records of a history answer to `list`, one by one. */
function readHistory(data: unknown, list: InsertHistoryValuesMessage[]): void {
  for (const item of arrayOf(data, 'history')) {
    const record = historyRecord.parse(item);
    list.push({
      id: record.id,
      userId: record.userId,
      topic: record.topic,
      historyValues: record.historyValues.map((m) => ({ role: m.role, content: m.content })),
    });
  }
}
