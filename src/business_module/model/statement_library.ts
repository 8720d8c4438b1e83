import { firstRecords } from '@/base/utils/entity';
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Api } from '@/business_module/api/api';
import { BaseModel } from '@/business_module/model/base_model';
import { EducationTopicMessage, MyCreationDetailMessage } from './statement_library_model';

export type LibraryCommandResult = [typeof FormErrorCode.success, unknown] | [typeof FormErrorCode.fail];

/** A list answer: null for null or an empty list, anything but a list fails. */
function listOrNull<T>(data: unknown, read: (item: unknown) => T, what: string): T[] | null {
  if (data === null || data === undefined) return null;
  if (!Array.isArray(data)) throw new TypeError(`${what}: the answer is not a list`);
  return data.length === 0 ? null : firstRecords(data, what).map(read);
}

/** The statement library's queries and its collect and use commands. */
export class StatementLibrary extends BaseModel {
  /** Labels of a fit type (0 all, 1 家园沟通, 2 班级圈, 3 成长记录册); `collect` 1 asks for favourites only. */
  async queryStatementLibraryMessage(
    type: number,
    collect: number,
    searchText: string,
  ): Promise<EducationTopicMessage[] | null> {
    const data = await Api.queryStatementLibraryMessage(type, collect, searchText, this.cancelToken);
    return listOrNull(data, (item) => EducationTopicMessage.fromJson(item), 'queryStatementLibraryMessage');
  }

  async queryMyCreationLibraryMessage(
    userId: number | null,
    searchText: string,
  ): Promise<MyCreationDetailMessage[] | null> {
    const data = await Api.queryMyCreationLibraryMessage(userId, searchText, this.cancelToken);
    return listOrNull(data, (item) => MyCreationDetailMessage.fromJson(item), 'queryMyCreationLibraryMessage');
  }

  /** Collects (1) or uncollects (0) a statement; a failure shows its toast and answers [fail]. */
  addContentCollectMessage(topicId: number | null, isCollect: number): Promise<LibraryCommandResult> {
    return this.command('/statementLibraryApp/addContentCollectMessage', { topicId, isCollect });
  }

  /** Tells the server a statement was used. */
  addLikeAndAssessMessage(topicId: number | null): Promise<LibraryCommandResult> {
    return this.command('/statementLibraryApp/addStatementLibraryUse', { topicId });
  }

  private async command(path: string, params: Record<string, unknown>): Promise<LibraryCommandResult> {
    try {
      return [FormErrorCode.success, await NetUtils.post(path, { params })];
    } catch (error) {
      this.toastError(error);
      return [FormErrorCode.fail];
    }
  }
}
