import { FormErrorCode } from '@/base/utils/form_table_utils';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { EvaluateQueryMessage } from '@/business_module/model/evaluate/evaluate_query';
import type { AddProFileModelContent, ProFileBabyMessage } from '@/business_module/model/pro_file_model';
import { recordTypeOf, sortByBookState } from './book_rules';
import { GrowthPageState } from './growth_page_state';
import { TickedBooks } from './ticked_books';

type Child = ProFileBabyMessage;

/**
 * One class book of the teacher's list: its children by book state in three tabs, the batch
 * regeneration of the books being edited and the publication of completed ones. The rows are the
 * server's objects; ticks live in their `selectType`.
 */
export class ProFileMessageListState extends GrowthPageState {
  readonly book = new AddProFileModel();
  readonly query = new EvaluateQueryMessage();
  /** Editing ("0"), completed ("1") and published ("2"), in the children's order. */
  lists: [Child[], Child[], Child[]] = [[], [], []];
  tab = 0;
  busy = false;
  progress = 0;
  /** The ticks of the completed books, which "发布" sends. */
  readonly ticks = new TickedBooks(
    () => this.lists[1],
    () => this.rebuild(),
  );

  constructor(
    readonly header: AddProFileModelContent,
    readonly children: Child[] | null,
    /** Reloads the book list, which draws this row anew. */
    private readonly reloadList: () => void,
    onChange: () => void = () => {},
  ) {
    super(onChange);
    this.sort();
  }

  protected models() {
    return [this.book, this.query];
  }

  /** The lists anew from the children; completed and published ones lose their ticks. */
  private sort(): void {
    this.lists = sortByBookState(this.children ?? []);
  }

  get counts(): [number, number, number] {
    return [this.lists[0].length, this.lists[1].length, this.lists[2].length];
  }

  get shown(): Child[] {
    return this.lists[this.tab as 0 | 1 | 2];
  }

  /** "全选" is on while every completed child is ticked. */
  get selectAll(): boolean {
    return this.tab === 1 && this.ticks.allTicked;
  }

  selectTab(tab: number): void {
    if (tab === this.tab) return;
    this.tab = tab;
    if (tab === 0) this.sort();
    this.rebuild();
  }

  toggle(child: Child): void {
    this.ticks.toggle(child);
  }

  toggleAll(): void {
    this.ticks.toggleAll();
  }

  /**
   * Regenerates every book being edited, one after the other; the progress counts the ones that
   * succeeded. Nothing while a run is under way; a discarded row sends no further child.
   */
  async regenerate(): Promise<void> {
    if (this.busy) return;
    const editing = [...this.lists[0]];
    if (editing.length === 0) return;
    this.busy = true;
    this.progress = 0;
    this.rebuild();
    const recordType = recordTypeOf(this.header.fileType);
    let done = 0;
    for (const child of editing) {
      if (this.isDisposed) return;
      const answer = await this.book.updateProFileMessage(this.header.id, child.babyId, recordType);
      if (answer?.[0] === FormErrorCode.success) {
        done += 1;
        this.progress = done / editing.length;
        this.rebuild();
      }
    }
    if (this.isDisposed) return;
    this.busy = false;
    this.rebuild();
    this.reloadList();
  }

  /** Publishes the ticked completed books; a second tap while one is sent sends nothing. */
  async publish(): Promise<void> {
    if (!(await this.ticks.send((rows) => this.query.updateByRecordId(rows)))) return;
    this.query.toast('发布成功');
    this.reloadList();
  }
}
