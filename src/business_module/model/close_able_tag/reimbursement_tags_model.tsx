import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { CloseAbleTag } from '@/base/widgets/closeabletag/close_able_tag';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { Api } from '@/business_module/api/api';
import { CloseAbleTagModel } from '@/business_module/widgets/tags/close_able_tag_group';

/** One advance as the server lists it; keys beyond these three travel back unchanged. */
export type AdvanceRecord = Record<string, unknown> & {
  advanceReimburseId?: number | null;
  projectName?: string | null;
  advanceAmount?: number | null;
};

export type AdvancesChanged = (advances: AdvanceRecord[], chosen: number[]) => void;

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The advances of an organisation as removable tags: the chosen ones, picked from a tick list. */
export class ReimbursementTagsModel extends CloseAbleTagModel<AdvanceRecord, number> {
  /** The organisation's advances as last loaded. */
  advances: AdvanceRecord[] = [];
  /** Indexes into `advances` of the chosen ones. */
  selections: number[] = [];

  constructor(
    readonly choiceChanged: AdvancesChanged,
    /** The ids chosen when the model was made; every load chooses them again. */
    readonly initialIds: readonly unknown[],
    readonly orgId: number | null,
    context: PopContext,
  ) {
    super(context, choiceChanged, initialIds.map(text));
  }

  private changed(): void {
    this.onSelectionChanged?.(this.advances, this.selections);
  }

  private async load(): Promise<void> {
    const data = await Api.getAdvanceReserveList(this.orgId, this.cancelToken);
    if (!Array.isArray(data)) throw new TypeError('getAdvanceReserveList: the answer is not a list');
    this.advances = data.filter((a): a is AdvanceRecord => typeof a === 'object' && a !== null);
    this.initSelection();
  }

  get loadApi(): () => Promise<AdvanceRecord[]> {
    return async () => {
      await this.load();
      return this.advances;
    };
  }

  /** Loads again; a failure keeps the choice as it was. */
  async refreshData(): Promise<void> {
    try {
      await this.load();
    } catch (error) {
      console.debug(`advances not loaded: ${String(error)}`);
    }
  }

  /** Chooses the advances of the initial ids, in list order. */
  initSelection(): void {
    const chosen: number[] = [];
    this.advances.forEach((advance, i) => {
      for (const id of this.initialIds) if (text(advance.advanceReimburseId) === text(id)) chosen.push(i);
    });
    this.selections = chosen;
    this.changed();
  }

  override get tapHandler(): () => void {
    return () => {
      const labels = this.advances.map((a) => `${text(a.projectName)}(${text(a.advanceAmount)}元)`);
      PopModelUtils.showMultiSelectionPicker(
        this.context,
        labels,
        (confirmed) => {
          this.selections = [...confirmed];
          this.changed();
        },
        [...this.selections],
      );
    };
  }

  tagsBuilder() {
    return (
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 5 }}>
        {this.selections.map((i) => {
          const advance = this.advances[i];
          const id = Number(advance?.advanceReimburseId);
          return (
            <CloseAbleTag
              key={`${i}-${id}`}
              id={id}
              text={text(advance?.projectName)}
              onClose={(x) => this.remove(x)}
            />
          );
        })}
      </div>
    );
  }

  /** Takes the advance with the id out of the choice. */
  remove(id: number): void {
    const index = this.advances.findIndex((a) => a.advanceReimburseId === id);
    if (index >= 0) this.selections = this.selections.filter((i) => i !== index);
    this.changed();
  }
}
