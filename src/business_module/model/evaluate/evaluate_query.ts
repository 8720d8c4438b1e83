import { FormErrorCode } from '@/base/utils/form_table_utils';
import { NetUtils, netErrorKind } from '@/base/utils/net_utils';
import { BaseModel } from '@/business_module/model/base_model';
import { listOrNull, PageListEntity } from '@/business_module/model/entities';
import { ProFileBabyMessage } from '@/business_module/model/pro_file_model';
import {
  BabyEvaluateMessageInfo,
  BabyMetricsContent,
  EvaluateComplteMessage,
  EvaluateTopModelMessage,
  SemesterClassEvaluateCount,
} from './evaluate_model';

/** What a command answers: [success, the server's data], or [fail] after its toast. */
export type EvaluateCommandResult = [typeof FormErrorCode.success, unknown] | [typeof FormErrorCode.fail];

/** The answer of the children query: the three counts and the three lists, as the server sends them. */
export type NeedEvaluateBabies = Record<string, unknown>;

/** The children lists of the children answer, by the tab they belong to. */
export const BABY_LIST_KEYS = ['assessedList', 'progressList', 'completedList'] as const;
export type BabyListKey = (typeof BABY_LIST_KEYS)[number];

/** One list of the children answer, each child read as a record; null when the key is missing. */
export function babyListOf(answer: NeedEvaluateBabies, key: BabyListKey): BabyEvaluateMessageInfo[] | null {
  const list = answer[key];
  if (list === null || list === undefined) return null;
  if (!Array.isArray(list)) throw new TypeError(`queryNeedEvaluateBabyMessage: ${key} is not a list`);
  return list.map((item) => BabyEvaluateMessageInfo.fromJson(item));
}

/** A count of the children answer; 0 when missing. */
export function babyCountOf(answer: NeedEvaluateBabies, key: string): number {
  const value = answer[key];
  if (value === null || value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`queryNeedEvaluateBabyMessage: ${key} is not an integer`);
  return value;
}

// The page's text fields lose the focus, so the keyboard closes before a request.
function closeKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The evaluation calls. No request carries the model's cancel token, so each runs to its end.
 * Queries answer records (a list answer without elements is null) and show nothing; commands show
 * a failure's text themselves and answer [fail].
 */
export class EvaluateQueryMessage extends BaseModel {
  /** A child's evaluation record by its id; null when the server has none. */
  async queryEvaluateId(id: number | null): Promise<BabyEvaluateMessageInfo | null> {
    closeKeyboard();
    const data = await NetUtils.get('/evaluateApp/queryEvaluateId', { params: { id } });
    return data === null || data === undefined ? null : BabyEvaluateMessageInfo.fromJson(data);
  }

  /** A child's completed evaluations. */
  async queryEvaluateComplteMessage(babyId: number | null): Promise<EvaluateComplteMessage[] | null> {
    closeKeyboard();
    const data = await NetUtils.get('/evaluateApp/queryEvaluateComplteMessage', { params: { babyId } });
    return listOrNull(data, EvaluateComplteMessage.fromJson, 'queryEvaluateComplteMessage');
  }

  /** One page (5 evaluations) of a class's evaluations in a semester; the caller reads the records. */
  async queryEvaluateTopOrDevelopmentMessage(
    page: number,
    orgId: number | null,
    semesterId: number | null,
    classId: number | null,
  ): Promise<PageListEntity> {
    const data = await NetUtils.post('/evaluateApp/queryEvaluateTopOrDevelopmentMessage', {
      params: { page, size: 5, orgId, semesterId, classId },
    });
    if (!isMap(data)) throw new TypeError('queryEvaluateTopOrDevelopmentMessage: the answer is not a page');
    return PageListEntity.fromJson(data, 5);
  }

  /** The theme models offered for a class and semester. */
  async queryEvaluateTopModelMessage(
    orgId: number | null,
    semesterId: number | null,
    classId: number | null,
  ): Promise<EvaluateTopModelMessage[] | null> {
    const data = await NetUtils.get('/evaluateApp/queryEvaluateTopModelMessage', {
      params: { orgId, semesterId, classId },
    });
    return listOrNull(data, EvaluateTopModelMessage.fromJson, 'queryEvaluateTopModelMessage');
  }

  /** The evaluations of a class (or, with class 0, of every class) in a semester, with their counts. */
  async querySemesterClassBabyList(
    orgId: number | null,
    semesterId: number | null,
    classId: number | null,
    isYzOrBjys: 0 | 1,
    evaluateId: number | null,
    evluateType: string | null,
  ): Promise<SemesterClassEvaluateCount[] | null> {
    const data = await NetUtils.get('/evaluateApp/querySemesterClassBabyList', {
      params: { orgId, semesterId, classId, isYzOrBjys, evaluateId, evluateType },
    });
    return listOrNull(data, SemesterClassEvaluateCount.fromJson, 'querySemesterClassBabyList');
  }

  /** A child record's rows: the teacher's (0, 0) or the parents' (1, 1). */
  async queryProgressMessage(
    id: number | null,
    isParent: 0 | 1,
    isCompelete: 0 | 1,
  ): Promise<BabyMetricsContent[] | null> {
    const data = await NetUtils.get('/evaluateApp/queryProgressMessage', { params: { id, isParent, isCompelete } });
    return listOrNull(data, BabyMetricsContent.fromJson, 'queryProgressMessage');
  }

  /** An evaluation's children with their counts (`babyListOf`, `babyCountOf`); null when the server sends none. */
  async queryNeedEvaluateBabyMessage(
    semesterId: number | null,
    classId: number | null,
    evaluateId: number | null,
  ): Promise<NeedEvaluateBabies | null> {
    const data = await NetUtils.get('/evaluateApp/queryNeedEvaluateBabyMessage', {
      params: { semesterId, classId, evaluateId },
    });
    if (data === null || data === undefined) return null;
    if (!isMap(data)) throw new TypeError('queryNeedEvaluateBabyMessage: the answer is not a map');
    return data;
  }

  /** Saves a child's rows with the status to store. */
  addMetricsContentMessage(
    babyMetricsContent: readonly BabyMetricsContent[],
    info: BabyEvaluateMessageInfo,
    metriscsStatus: string,
  ): Promise<EvaluateCommandResult> {
    closeKeyboard();
    return this.command('/evaluateApp/addMetricsContentMessage', {
      metriscsStatus,
      id: info.id,
      babyId: info.babyId,
      babyName: info.babyName,
      beginDate: info.beginDate,
      endDate: info.endDate,
      evaluateId: info.evaluateId,
      fitType: info.fitType,
      startAgeYear: info.startAgeYear,
      startAgeMonth: info.startAgeMonth,
      endAgeYear: info.endAgeYear,
      endAgeMonth: info.endAgeMonth,
      babyMetricsContent: babyMetricsContent.map((row) => BabyMetricsContent.toJson(row)),
      isParentSave: 0,
    });
  }

  /** Approves the child records of the ids at once. */
  audioAssessMessage(chooseIdList: readonly number[]): Promise<EvaluateCommandResult> {
    closeKeyboard();
    return this.command('/evaluateApp/audioAssessMessage', { chooseIdList: [...chooseIdList] });
  }

  /** Marks the parents' feedback on a child's evaluations as read. */
  updateEvaluateIsRead(babyId: number | null): Promise<EvaluateCommandResult> {
    closeKeyboard();
    return this.command('/evaluateApp/updateEvaluateIsRead', { babyId });
  }

  /** Approves growth books: the selected rows of the growth-book lists. */
  proFileAudit(list: readonly ProFileBabyMessage[]): Promise<EvaluateCommandResult> {
    return this.command('/proFileApp/proFileAudit', { list: list.map((row) => ProFileBabyMessage.toJson(row)) });
  }

  /** Publishes children's books: every row written whole under "list". */
  updateByRecordId(list: readonly ProFileBabyMessage[]): Promise<EvaluateCommandResult> {
    return this.command('/proFileApp/updateByRecordId', { list: list.map((row) => ProFileBabyMessage.toJson(row)) });
  }

  private async command(path: string, params: Record<string, unknown>): Promise<EvaluateCommandResult> {
    try {
      return [FormErrorCode.success, await NetUtils.post(path, { params })];
    } catch (error) {
      this.toastFailure(error);
      return [FormErrorCode.fail];
    }
  }

  /** A failure's text: the server's message, the fixed text of a transport failure, else "出错啦". */
  toastFailure(error: unknown): void {
    if (netErrorKind(error) === 'cancel') return;
    this.toast(this.parseError(error) ?? '出错啦');
  }
}
