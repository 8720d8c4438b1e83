import { firstRecords } from '@/base/utils/entity';
import { NetUtils } from '@/base/utils/net_utils';
import { BaseModel } from '@/business_module/model/base_model';

/** A child of a class as the child pickers show it. */
export interface ChildEntry {
  /** The child's `babyId` as the server sends it. */
  id: unknown;
  /** The child's name as the server sends it. */
  title: unknown;
  /** The file URL of the child's photo. */
  icon: string | null | undefined;
  /** The selection flag of multi-choice pickers. */
  checked: boolean;
  [key: string]: unknown;
}

/** The children of a class, for the class grids and the child pickers. */
export class ChildProfilesModel extends BaseModel {
  /** The class's children in the server's order; the request has no cancel token and always runs to its end. */
  async getChildren(classId: string): Promise<ChildEntry[]> {
    const data: unknown = await NetUtils.get('/baby/getbabyInfoByClassId', { params: { classId } });
    if (!Array.isArray(data)) throw new TypeError('getbabyInfoByClassId: the answer is not a list');
    return firstRecords(data, 'child_profiles_model').map((row: unknown) => {
      if (typeof row !== 'object' || row === null) throw new TypeError('getbabyInfoByClassId: a child is not a map');
      const child = row as Record<string, unknown>;
      const filePath = child.filePath ?? null;
      if (filePath !== null && typeof filePath !== 'string') {
        throw new TypeError('getbabyInfoByClassId: filePath is not a text');
      }
      return {
        id: child.babyId,
        title: child.babayChineseName,
        icon: NetUtils.buildUrlForFile(filePath),
        checked: false,
      };
    });
  }
}
