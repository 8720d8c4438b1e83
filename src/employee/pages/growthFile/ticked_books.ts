import { FormErrorCode } from '@/base/utils/form_table_utils';
import type { EvaluateCommandResult } from '@/business_module/model/evaluate/evaluate_query';
import type { ProFileBabyMessage } from '@/business_module/model/pro_file_model';
import { allTicked } from './book_rules';

type Child = ProFileBabyMessage;

/**
 * The ticks of the books one list offers for a batch write ("发布", "审核通过"), kept in the rows'
 * own `selectType`, and that write, one at a time.
 */
export class TickedBooks {
  private sending = false;

  constructor(
    private readonly list: () => readonly Child[],
    private readonly rebuild: () => void,
  ) {}

  get allTicked(): boolean {
    return allTicked(this.list());
  }

  toggle(child: Child): void {
    child.selectType = child.selectType !== true;
    this.rebuild();
  }

  /** "全选": ticks every book, or unticks them all when every one was ticked. */
  toggleAll(): void {
    const next = !this.allTicked;
    for (const child of this.list()) child.selectType = next;
    this.rebuild();
  }

  /**
   * Sends the ticked books (none ticked sends an empty list); true when the server took them, false
   * when it refused them. A second call while one is sent sends nothing and answers null.
   */
  async send(write: (rows: Child[]) => Promise<EvaluateCommandResult>): Promise<boolean | null> {
    if (this.sending) return null;
    this.sending = true;
    try {
      const [code] = await write(this.list().filter((c) => c.selectType === true));
      return code === FormErrorCode.success;
    } finally {
      this.sending = false;
    }
  }
}
