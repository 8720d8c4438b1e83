import { FormErrorCode } from '@/base/utils/form_table_utils';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { EvaluateQueryMessage } from '@/business_module/model/evaluate/evaluate_query';
import {
  type AddProFileModelContent,
  type BabyGrowMessage,
  type EvaluateMetricsMainShowResponse,
  ProFileBabyInfoMessage,
  type ProFileBabyMessage,
  type ProFileCostMessage,
  type ProFileTopicBabyAlbumMessage,
} from '@/business_module/model/pro_file_model';
import { type ProFilePageMap, proFilePageMaps } from '@/business_module/model/pro_file_page_map';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { type BookQuery, bookReads, sendBookLoads } from './book_loads';
import { HOMELAND_PAGE, OBSERVED_PAGE, TOPIC_PAGE } from './template/template_choice';

// The book viewer's rules and its requests: the actions a book's state and the viewer's mode
// allow, where "编辑本页" leads, and the loads and sends behind the buttons.

export interface GrowFileBabyAlbumPageProps {
  /** The book's topic set, a whole number. */
  topicChooseId: number;
  proFileId: number | null;
  /** The very row the opening list shows: a change made here shows there. */
  babyMessage: ProFileBabyMessage;
  proFileContent: AddProFileModelContent;
  beginMonth: string | null;
  endMonth: string | null;
  /** 1 from the director's lists: a published book can be confirmed for printing. */
  isAudit?: number | null;
}

export type ViewerAction = '重新购买' | '选择照片' | '立即打印' | '撤销发布' | '确认打印' | '更新成长记录' | '编辑';

export interface ViewerMode {
  /** The header's `isParent`: 1 a parent's book. */
  isParent: number | null;
  /** The header's `isBuy`. */
  isBuy: string | null;
  /** The child's book state: 2 published, 3 bought, else being edited. */
  isComplete: number | null;
  isAudit: number | null | undefined;
  fileType: string | null;
}

/** The action bar, left to right. */
export function viewerActions(m: ViewerMode): ViewerAction[] {
  if (m.isParent === 1) return m.isBuy === '1' ? ['重新购买'] : ['选择照片', '立即打印'];
  if (m.isComplete === 2) return m.isAudit === 1 ? ['撤销发布', '确认打印'] : ['撤销发布'];
  if (m.isComplete === 3) return [];
  return [m.fileType === '3' ? '选择照片' : '更新成长记录', '编辑'];
}

/** Whether the pages offer "编辑本页": only while the book is being edited. */
export const editsPages = (isComplete: number | null): boolean => isComplete !== 2 && isComplete !== 3;

/** The record type of "更新成长记录": 1 for the book types "0", "2", empty and none, else 2. */
export const viewerRecordType = (fileType: string | null): 1 | 2 =>
  fileType === null || fileType === '' || fileType === '0' || fileType === '2' ? 1 : 2;

/** Where "编辑本页" leads from a page. */
export type EditTarget =
  | { page: 'none' }
  | { page: 'theme' }
  | { page: 'topic'; topicId: number | null }
  | { page: 'observed' }
  | { page: 'homeland'; pageCount: number }
  | { page: 'general' };

/** The editor of the page `map` of a book of type `fileType`; a theme divider has none. */
export function editTargetOf(
  map: ProFilePageMap,
  maps: readonly ProFilePageMap[],
  fileType: string | null,
): EditTarget {
  switch (map.chooseType) {
    case TOPIC_PAGE:
      if (fileType === '3') return map.id === null || map.id === undefined ? { page: 'none' } : { page: 'theme' };
      return { page: 'topic', topicId: map.id ?? null };
    case OBSERVED_PAGE:
      return { page: 'observed' };
    case HOMELAND_PAGE:
      return { page: 'homeland', pageCount: maps.filter((m) => m.chooseType === HOMELAND_PAGE).length };
    default:
      return { page: 'general' };
  }
}

/** The carousel item a slider value leads to: the value taken to a page number, kept within the book. */
export function sliderIndex(value: number, count: number): number {
  return Math.max(0, Math.min(Math.round(value) - 1, count - 1));
}

/**
 * The viewer's state: its models, released with the page, what the load found, and the sends. A
 * send already running makes a second tap send nothing.
 */
export class GrowFileBabyAlbumState {
  readonly userModel = new UserModel();
  readonly addProFileModel = new AddProFileModel();
  readonly evaluateQuery = new EvaluateQueryMessage();
  userInfo: UserInfoEntity | null = null;
  /** The child's book information: the first row of the last info answer, empty until one came. */
  babyInfo: ProFileBabyInfoMessage = ProFileBabyInfoMessage.create({});
  babyGrowList: (BabyGrowMessage | null)[] | null = null;
  babyEvaluateList: (EvaluateMetricsMainShowResponse | null)[] | null = null;
  isUpdating = false;
  /** The purchase sheet's consent tick; only shown and toggled, never sent. */
  printAdjustConsent = true;
  private readonly running = new Set<string>();
  private disposed = false;
  /** Loads begun; the first may take the reads sent as the book was tapped. */
  private loads = 0;
  private mapsOf: { pages: readonly ProFileTopicBabyAlbumMessage[]; maps: ProFilePageMap[] } | null = null;

  constructor(
    readonly props: GrowFileBabyAlbumPageProps,
    private readonly onChange: () => void = () => {},
  ) {}

  get header(): AddProFileModelContent {
    return this.props.proFileContent;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.userModel.dispose();
    this.addProFileModel.dispose();
    this.evaluateQuery.dispose();
  }

  get mode(): ViewerMode {
    const h = this.header;
    return {
      isParent: h.isParent,
      isBuy: h.isBuy,
      isComplete: this.babyInfo.isComplete,
      isAudit: this.props.isAudit,
      fileType: h.fileType,
    };
  }

  /**
   * The user, the book's page messages and the child's information. Any failure fails the load; a
   * book without pages answers null. The last growth and evaluation lists are kept for the editors.
   */
  async loadData(): Promise<ProFileTopicBabyAlbumMessage[] | null> {
    const { props } = this;
    const query: BookQuery = {
      babyId: props.babyMessage.babyId,
      proFileId: props.proFileId,
      topicChooseId: props.topicChooseId,
      beginMonth: props.beginMonth,
      endMonth: props.endMonth,
    };
    // The first load takes the reads sent with the push; a reload reads anew.
    const taken = this.loads === 0 ? bookReads.take(query) : null;
    this.loads++;
    const loads = taken ? await taken : sendBookLoads(this, query);
    this.userInfo = await loads.user;
    const pages = await loads.pages;
    for (const message of pages ?? []) {
      if (message.chooseType === '10091013') this.babyGrowList = message.babyGrowList;
      if (message.chooseType === '10091016') this.babyEvaluateList = message.babyEvaluateList;
    }
    const infos = await loads.infos;
    const first = infos?.[0];
    if (first) this.babyInfo = first;
    if (!pages || this.pageMaps(pages).length === 0) return null;
    return pages;
  }

  /** The page maps of the loaded page messages, made once for each answer. */
  pageMaps(pages: readonly ProFileTopicBabyAlbumMessage[]): ProFilePageMap[] {
    if (this.mapsOf?.pages !== pages)
      this.mapsOf = { pages, maps: proFilePageMaps(pages, this.header.generalEvaluateType) };
    return this.mapsOf.maps;
  }

  /** Runs a send unless one of the same name runs; answers undefined when it did not run. */
  private async once<T>(name: string, send: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(name)) return undefined;
    this.running.add(name);
    try {
      return await send();
    } finally {
      this.running.delete(name);
    }
  }

  private rebuild(): void {
    if (!this.disposed) this.onChange();
  }

  /** An editor closed with `result`: 1 marks the child's row completed. */
  editorClosed(result: unknown): void {
    if (result === 1) this.props.babyMessage.isComplete = '1';
    this.rebuild();
  }

  /** "更新成长记录": regenerates the book; true when the page list should reload. */
  async update(): Promise<boolean> {
    if (this.isUpdating) return false;
    this.isUpdating = true;
    this.rebuild();
    try {
      const [code] = await this.addProFileModel.updateProFileMessage(
        this.props.proFileId,
        this.props.babyMessage.babyId,
        viewerRecordType(this.header.fileType),
      );
      if (code !== FormErrorCode.success) return false;
      if (!this.disposed) this.addProFileModel.toastSuccess('更新成功,请查阅!');
      return true;
    } catch (error) {
      this.addProFileModel.toastError(error);
      return false;
    } finally {
      this.isUpdating = false;
      this.rebuild();
    }
  }

  /** "撤销发布" confirmed: true once the book is back in editing; a failure shows its toast. */
  async rollback(): Promise<boolean> {
    const done = await this.once('rollback', async () => {
      try {
        await this.addProFileModel.rollbackByRecordId(this.props.babyMessage.id);
        return true;
      } catch (error) {
        this.addProFileModel.toastError(error);
        return false;
      }
    });
    return done === true;
  }

  /**
   * "确认打印": true once the server answered, taken or refused (a refusal has shown its toast), so
   * the viewer closes and its opener reloads what the server now holds; false for a second tap
   * while one is sent.
   */
  async confirmPrint(): Promise<boolean> {
    const done = await this.once('print', async () => {
      try {
        await this.evaluateQuery.proFileAudit([this.props.babyMessage]);
      } catch (error) {
        this.evaluateQuery.toastError(error);
      }
      return true;
    });
    return done === true;
  }

  /**
   * The cost of a printed copy for the purchase sheet; "立即打印" (not `again`) first asks for a
   * completed book. Null when no sheet should open; a failure shows its toast.
   */
  async printCost(again: boolean): Promise<ProFileCostMessage | null> {
    if (!again && this.props.babyMessage.isComplete !== '1') {
      this.addProFileModel.toast('有未完成信息，请点击封面编辑本页查看未完成信息!!!');
      return null;
    }
    const cost = await this.once('cost', async () => {
      try {
        return await this.addProFileModel.queryParentProFileCost(this.props.proFileId);
      } catch (error) {
        this.addProFileModel.toastError(error);
        return null;
      }
    });
    return this.disposed ? null : (cost ?? null);
  }

  /** "加入购物车": true once the book is in the cart ("添加成功"); a failure shows its message. */
  async addToCart(cost: ProFileCostMessage): Promise<boolean> {
    const done = await this.once('cart', async () => {
      try {
        await this.addProFileModel.addShoppingCart(cost);
        this.addProFileModel.toast('添加成功');
        return true;
      } catch (error) {
        this.addProFileModel.toastError(error);
        return false;
      }
    });
    return done === true;
  }
}
