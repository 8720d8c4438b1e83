import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { EvaluateQueryMessage } from '@/business_module/model/evaluate/evaluate_query';
import type { AddProFileModelContent, ProFileBabyMessage } from '@/business_module/model/pro_file_model';
import { UserModel } from '@/business_module/model/user_model';
import { groupForAudit } from './book_rules';
import { GrowthPageState } from './growth_page_state';
import { TickedBooks } from './ticked_books';

type Child = ProFileBabyMessage;

/**
 * The director's view of one class's books, at the stage of the class list's tab: to audit (with
 * "审核通过"), awaiting printing, or printed. The page draws it and redraws through `onChange`.
 */
export class GrowFileBabySettingYZState extends GrowthPageState {
  readonly userModel = new UserModel();
  readonly book = new AddProFileModel();
  readonly query = new EvaluateQueryMessage();
  /** 1 to audit, 2 awaiting printing, 3 printed: the class list's tab plus one. */
  readonly pageTab: 1 | 2 | 3;
  groups: [Child[], Child[], Child[]] = [[], [], []];
  /** The ticks of the books to audit, which "审核通过" sends. */
  readonly ticks = new TickedBooks(
    () => this.groups[0],
    () => this.rebuild(),
  );
  private loads = 0;

  constructor(
    readonly header: AddProFileModelContent,
    listTab: number,
    onChange: () => void = () => {},
  ) {
    super(onChange);
    this.pageTab = listTab === 1 ? 2 : listTab === 2 ? 3 : 1;
  }

  protected models() {
    return [this.userModel, this.book, this.query];
  }

  get shown(): Child[] {
    return this.groups[this.pageTab - 1]!;
  }

  get selectAll(): boolean {
    return this.pageTab === 1 && this.ticks.allTicked;
  }

  /**
   * The class's children, grouped; null (the empty view) for a class without a book or without
   * children. A failed query shows its toast and an empty grid. A load overtaken by a later one
   * keeps nothing.
   */
  async loadData(): Promise<Child[] | null> {
    const load = ++this.loads;
    const user = await this.userModel.getUserInfo();
    if (load === this.loads) this.groups = [[], [], []];
    if (this.header.id === null) return null;
    let children: Child[] | null;
    try {
      const orgId = user.orgId === null ? null : String(user.orgId);
      children = await this.book.queryProFileBabyList(orgId, this.header.proClassCode, String(this.header.id), 1);
    } catch (error) {
      if (load === this.loads) this.book.toastError(error);
      return [];
    }
    if (children && load === this.loads) this.groups = groupForAudit(children);
    return children;
  }

  toggle(child: Child): void {
    this.ticks.toggle(child);
  }

  toggleAll(): void {
    this.ticks.toggleAll();
  }

  /**
   * Confirms the ticked books for printing; answers true when the children should be reloaded: after
   * the answer, taken or refused (its toast shown), since the server may have confirmed some and
   * ticks kept would send them again. A second tap while one is sent sends nothing.
   */
  async audit(): Promise<boolean> {
    const taken = await this.ticks.send((rows) => this.query.proFileAudit(rows));
    if (taken === null) return false;
    if (taken) this.query.toast('已确认');
    return !this.isDisposed;
  }
}
