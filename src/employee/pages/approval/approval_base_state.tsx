import { type ReactNode, useEffect } from 'react';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { CancelToken, type FirstRead } from '@/base/utils/net_utils';
import { ListRefresh, type ListRefreshState, PageData } from '@/base/widgets/list_refresh';
import { ModalProgress } from '@/base/widgets/modal_progress';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import type { DictionaryInfo, PageListEntity } from '@/business_module/model/entities';
import type { ApprovalParamEntity } from '@/business_module/model/entity/approval_entities';
import { FilterDrawerWidget } from '@/business_module/widgets/filter_drawer_widget';
import { SearchAndFilterWidget } from '@/business_module/widgets/search_and_filter_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { ApprovalListEntity } from '@/employee/model/approval/approval_list_entity';
import {
  type ApprovalFilterInitData,
  ApprovalListModel,
  type ApprovalListQuery,
} from '@/employee/model/approval/approval_list_model';
import { ApprovalModel } from '@/employee/model/approval/approval_model';
import { usePageLayer } from '@/platform/navigator';
import { ApprovalFilterContainer } from './approval_filter_container';
import { buildApprovalTypeItem, type IApprovalTypeItemBuild } from './approval_type_item_build';
import './approval_list.css';

/** The category chips: "0" for all, then the four categories of application. */
export const APPROVAL_CATEGORIES: readonly DictionaryInfo[] = [
  { dicCode: '0', dicName: '全部' },
  { dicCode: '10511001', dicName: '考勤申请' },
  { dicCode: '10511002', dicName: '人事申请' },
  { dicCode: '10511003', dicName: '财务申请' },
  { dicCode: '10511004', dicName: '行政申请' },
];

/** The most applications one batch decides. */
export const BATCH_LIMIT = 20;

/** A kind as approval requests name it: a server-designed form's code without its name. */
const kindCode = (applyType: string | null) => {
  const comma = applyType?.indexOf(',') ?? -1;
  return comma >= 1 ? applyType!.slice(0, comma) : applyType;
};

const sameApplication = (row: ApprovalListEntity, p: ApprovalParamEntity) =>
  row.applyBusinessId === p.businessId && row.applyType === kindCode(p.applyType);

export interface ApprovalBaseOptions {
  title: string;
  /** 1 to approve, 2 approved, 3 copied to me, 4 my applications. */
  listType: number;
  itemBuilder: IApprovalTypeItemBuild;
  /** Tick boxes in the title rows and the bar that approves or rejects the ticked ones. */
  batchMode: boolean;
}

/** A page of the list with its rows read; no rows at all when the answer held no page. */
interface ReadPage {
  pages: number;
  items: ApprovalListEntity[] | null;
}

function readPage(answer: PageListEntity | null): ReadPage {
  if (answer === null) return { pages: 1, items: null };
  if (!answer.records) throw new TypeError('getMyApprovalList: the page has no records');
  return { pages: answer.pages ?? 1, items: ApprovalListEntity.eachFromJson(answer.records) };
}

/** An approval list's first reads, sent as its route opens: its first page on the opening query. */
export const approvalFirstReads = (listType: number): FirstRead[] => [ApprovalListModel.firstPageRead(listType)];

/**
 * The state of an approval list: its model (query, options, requests), the category, the ticks
 * on the loaded rows, and the batch decision. The page draws it and redraws on `onChange`.
 */
export class ApprovalBaseState {
  readonly title: string;
  readonly listType: number;
  readonly itemBuilder: IApprovalTypeItemBuild;
  readonly batchMode: boolean;
  readonly model = new ApprovalListModel();
  readonly categories = APPROVAL_CATEGORIES;
  allSelected = false;
  selectedIndex = 0;
  dicCode = '0';
  /** The paged list's state, once it is drawn. */
  list: ListRefreshState<ApprovalListEntity> | null = null;
  onChange: () => void = () => {};
  private deciding = false;
  private readonly subscriptions: (() => void)[] = [];
  /** The query the shown list's first page went out with: its further pages keep it. */
  private loadedWith: ApprovalListQuery | null = null;

  constructor({ title, listType, itemBuilder, batchMode }: ApprovalBaseOptions) {
    this.title = title;
    this.listType = listType;
    this.itemBuilder = itemBuilder;
    this.batchMode = batchMode;
  }

  get items(): ApprovalListEntity[] {
    return this.list?.items ?? [];
  }

  /** The ticked rows among those loaded. */
  get selectedCount(): number {
    return this.items.filter((i) => i.selected).length;
  }

  /** Keeps an event subscription until the page closes. */
  subscribe(unsubscribe: () => void): void {
    this.subscriptions.push(unsubscribe);
  }

  /** Page `page` of the list; a failure shows its toast and leaves the list's retry. */
  getListData = async (page: number): Promise<PageData<ApprovalListEntity>> => {
    const last = this.items.at(-1);
    const startLow = last?.applyBusinessId ?? null;
    try {
      if (page === 1 || !this.loadedWith) {
        this.loadedWith?.dispose();
        this.loadedWith = this.model.query.copy();
      }
      const query = this.loadedWith;
      const { pages, items } = readPage(
        await this.model.getApprovalList(page, page === 1 ? null : startLow, this.listType, this.dicCode, query),
      );
      if (page === 1) this.cleanSelect();
      // An answer without a page ends the list quietly where it is.
      if (items === null) return new PageData<ApprovalListEntity>({ total: 1, nextPage: page, items: null });
      return new PageData({ total: pages, nextPage: page + 1, items });
    } catch (error) {
      this.model.toastError(error);
      throw error;
    }
  };

  /** Loads the list again from page 1. */
  reload(): void {
    void this.list?.loadData().catch(() => undefined);
  }

  search(text: string): void {
    this.model.query.queryClounm = text;
    this.reload();
  }

  chooseCategory(index: number): void {
    this.selectedIndex = index;
    this.dicCode = this.categories[index]?.dicCode ?? '0';
    this.onChange();
    this.reload();
  }

  /**
   * Opens the filter drawer on the list's own query: a choice counts at once, so one closed beside
   * the drawer goes out with the next reload; "确定" and "重置" reload now.
   */
  openFilter(context: PopContext): void {
    const query = this.model.query;
    FilterDrawerWidget.show<ApprovalListQuery, ApprovalFilterInitData>(context, {
      query,
      loadApi: () => this.model.getApprovalFilterInitData(),
      builder: (data) => <ApprovalFilterContainer data={data} query={query} />,
      onConfirm: () => this.reload(),
    });
  }

  toggle(entity: ApprovalListEntity): void {
    entity.selected = !entity.selected;
    if (this.selectedCount === 0) this.allSelected = false;
    this.updateSelectWidget();
  }

  toggleAll(): void {
    this.allSelected = !this.allSelected;
    for (const item of this.items) item.selected = this.allSelected;
    this.updateSelectWidget();
  }

  cleanSelect(): void {
    this.allSelected = false;
    this.updateSelectWidget();
  }

  updateSelectWidget(): void {
    this.onChange();
  }

  /** Approves (1) or rejects (2) the ticked rows with one request, then loads the list again. */
  async onApprovalBtnClick(status: number): Promise<void> {
    const count = this.selectedCount;
    if (count === 0 || count > BATCH_LIMIT) {
      this.model.toast(count === 0 ? '请选择审批项' : '目前批量审批最多只支持20条');
      return;
    }
    if (this.deciding || this.items.length === 0) return;
    const req = this.items.filter((i) => i.selected).map((i) => this.model.approvalListEntityToApprovalParam(i));
    const token = new CancelToken();
    this.deciding = true;
    ModalProgress.show({ onDismiss: () => token.cancel('Cancel update approval state by ModalProgress dismiss') });
    try {
      await this.model.updateApprovalStatusMultiple(status, null, req, token);
      ModalProgress.dismiss();
      this.reload();
    } catch (error) {
      ModalProgress.dismiss();
      this.model.toastError(error);
    } finally {
      this.deciding = false;
    }
  }

  /** Takes the decided applications out of the list ("待审批"). */
  removeApplications(req: readonly ApprovalParamEntity[]): void {
    const items = this.items;
    for (const p of req) {
      const at = items.findIndex((row) => sameApplication(row, p));
      if (at >= 0) items.splice(at, 1);
    }
    this.list?.resetData(items);
    this.onChange();
  }

  /** A revocation changes its rows' state in place; any other decision loads the list again ("申请记录"). */
  applyDecision(status: number, req: readonly ApprovalParamEntity[]): void {
    if (status !== 5) {
      this.reload();
      return;
    }
    for (const row of this.items) if (req.some((p) => sameApplication(row, p))) row.approverState = 5;
    this.list?.resetData(this.items);
  }

  dispose(): void {
    for (const off of this.subscriptions.splice(0)) off();
    this.loadedWith?.dispose();
    this.model.dispose();
  }
}

/** The applicant of a row: a child with class and days attended, or the staff member. */
export function applicantText(e: ApprovalListEntity): string {
  if (e.userType === 2) {
    let name = e.babyName ?? '';
    if (e.className !== null) name += ` - ${e.className}`;
    if (e.attendanceDays !== null && e.attendanceDays !== 0) name += ` - 已出勤${e.attendanceDays}天`;
    return name;
  }
  if (e.employeeName !== null) return e.employeeName;
  if (e.applyType === 'TRANSFERFEE') return `${e.babyName ?? ''} - ${e.className ?? ''}`;
  return e.userName ?? '';
}

function SelectedAllWidget({ allSelected, count, onTap }: { allSelected: boolean; count: number; onTap: () => void }) {
  return (
    <button type="button" className="lh-tap lh-approval-select-all" data-testid="select-all" onClick={onTap}>
      {WidgetFactory.buildCheckBox(allSelected)}
      <span>{count === 0 ? '全选' : `全选(${count})`}</span>
    </button>
  );
}

/** The applicant and the day of the application; with a tick box in batch mode. A tap ticks the row. */
function titleRow(state: ApprovalBaseState, entity: ApprovalListEntity): ReactNode {
  return (
    <button
      type="button"
      className={state.batchMode ? 'lh-approval-title' : 'lh-approval-title lh-approval-title--sealed'}
      data-testid="approval-title"
      onClick={() => state.toggle(entity)}
    >
      {state.batchMode ? WidgetFactory.buildCheckBox(entity.selected) : null}
      <span className="lh-approval-title__applicant">{applicantText(entity)}</span>
      <span className="lh-approval-title__date">{`${BaseDateUtils.formatExactDay(entity.applyTime)}申请`}</span>
    </button>
  );
}

/** A row's card: the title (not in "申请记录"), the kind's body and the state's seal in its corner. */
export function ApprovalCard({ state, entity }: { state: ApprovalBaseState; entity: ApprovalListEntity }) {
  const records = state.listType === 4;
  const card = (
    <>
      {records ? null : titleRow(state, entity)}
      {buildApprovalTypeItem(state.itemBuilder, entity)}
      <div className={records ? 'lh-approval-seal lh-approval-seal--records' : 'lh-approval-seal'}>
        {ApprovalModel.buildApprovalStateSeal(entity.approverState)}
      </div>
    </>
  );
  return WidgetFactory.buildCard(card, {
    padding: records ? 0 : '20px 17px',
    className: 'lh-approval-card',
    attributes: { 'data-testid': 'approval-card', 'data-kind': entity.applyType ?? '' },
  });
}

export interface ApprovalBasePageProps extends Omit<ApprovalBaseOptions, 'itemBuilder'> {
  /** Makes the list's body builder, once. */
  createItemBuilder: () => IApprovalTypeItemBuild;
  /** Subscribes the page's events once its state exists. */
  listen?: (state: ApprovalBaseState) => void;
}

/** The frame of the four lists: search and filter, category chips, the cards and, to approve, the batch bar. */
export function ApprovalBasePage({ title, listType, batchMode, createItemBuilder, listen }: ApprovalBasePageProps) {
  const state = useModel(() => {
    const s = new ApprovalBaseState({ title, listType, batchMode, itemBuilder: createItemBuilder() });
    listen?.(s);
    return s;
  });
  const redraw = useRedraw();
  const layer = usePageLayer();
  useEffect(() => {
    if (!state) return;
    state.onChange = redraw;
    return () => {
      state.onChange = () => {};
    };
  }, [state]);

  let body: ReactNode = null;
  if (state) {
    body = (
      <>
        <SearchAndFilterWidget onSearch={(t) => state.search(t)} onFilter={() => state.openFilter(layer)} />
        <div className="lh-approval-categories" role="tablist">
          {state.categories.map((c, i) => (
            <button
              key={c.dicCode}
              type="button"
              role="tab"
              aria-selected={i === state.selectedIndex}
              className={
                i === state.selectedIndex ? 'lh-approval-category lh-approval-category--on' : 'lh-approval-category'
              }
              onClick={() => state.chooseCategory(i)}
            >
              {c.dicName}
            </button>
          ))}
        </div>
        <ListRefresh<ApprovalListEntity>
          ref={(list) => {
            state.list = list;
          }}
          className="lh-approval-list"
          requestApi={state.getListData}
          renderItem={(_, entity) => <ApprovalCard state={state} entity={entity} />}
          separatorBuilder={() => <div style={{ height: 15 }} />}
          padding="0 15px"
          showNoMoreData
        />
        {state.batchMode ? (
          <div className="lh-approval-bottom">
            {WidgetFactory.buildBottomCommitContainer(
              <div className="lh-approval-bottom__row">
                <SelectedAllWidget
                  allSelected={state.allSelected}
                  count={state.selectedCount}
                  onTap={() => state.toggleAll()}
                />
                {WidgetFactory.buildBorderButton(() => void state.onApprovalBtnClick(2), '驳回', {
                  width: 105,
                  height: 36,
                  fontSize: 15,
                  textColor: '#FBB04F',
                  hasShadow: false,
                })}
                <span style={{ width: 15, flex: 'none' }} />
                {WidgetFactory.buildRaisedButton(() => void state.onApprovalBtnClick(1), '通过', {
                  width: 105,
                  height: 36,
                  fontSize: 15,
                  hasShadow: false,
                })}
              </div>,
              { padding: '0 15px' },
            )}
          </div>
        ) : null}
      </>
    );
  }

  return (
    <div className="lh-approval-page" data-testid={`approval-list-${listType}`}>
      {WidgetFactory.buildAppBar({ title, centerTitle: true, actions: <span /> })}
      {body}
    </div>
  );
}
