import type { ReactNode } from 'react';
import { firstRecords } from '@/base/utils/entity';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { CloseAbleTag } from '@/base/widgets/closeabletag/close_able_tag';
import type { CascadeNode } from '@/base/widgets/pop/cascade_multi_selection_picker_container';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { Api } from '@/business_module/api/api';
import { ChildTag } from '@/business_module/model/entity/child_tag';
import { CloseAbleTagModel } from '@/business_module/widgets/tags/close_able_tag_group';

/** A chosen label as [its group's id, its id]. */
export type LabelPair = [number | null, number | null];

/** The text of the chosen pairs as the server keeps it: "[[1, 11], [2, 21]]", "[]" for none. */
export function labelPairsText(pairs: readonly LabelPair[]): string {
  return `[${pairs.map(([group, label]) => `[${group}, ${label}]`).join(', ')}]`;
}

const labelsOf = (group: ChildTag | null | undefined): (ChildTag | null)[] => group?.children ?? [];

/**
 * The customer's labels from the server's two-level tree (groups with their labels): the chosen
 * labels as removable tags "group/label", a group wheel with a tick list of its labels to choose
 * them. Every change reports the chosen [group id, label id] pairs and the chosen labels.
 */
export class RecruitTagsModel extends CloseAbleTagModel<LabelPair, ChildTag> {
  /** The tree as read. */
  groups: (ChildTag | null)[] = [];
  /** The chosen labels, in the order they were chosen. */
  chosenLabels: ChildTag[] = [];
  /** The tree as the server sent it; the picker draws it. */
  rawTree: unknown[] | null = null;
  /** Per group, the positions of its chosen labels among its labels. */
  groupChoices: number[][] = [];
  /** One [group id, label id] per chosen label. */
  chosenPairs: LabelPair[] = [];

  constructor(
    onSelectionChanged: ((pairs: LabelPair[], labels: ChildTag[]) => void) | null,
    initValue: readonly string[],
    context: PopContext,
  ) {
    super(context, onSelectionChanged, initValue);
  }

  override get loadApi(): () => Promise<(ChildTag | null)[]> {
    return async () => {
      const data = await Api.getLableList(this.cancelToken);
      if (!Array.isArray(data)) throw new TypeError('getLableList: the answer is not a list');
      const groups = firstRecords(data, 'ChildTag').map((group) => (group === null ? null : ChildTag.fromJson(group)));
      // A retry after a failed load starts from the tree it gets.
      this.rawTree = data;
      this.groups = groups;
      this.initSelection();
      return this.groups;
    };
  }

  /** Marks the preselected labels in the tree's order, then reports them. */
  initSelection(): void {
    this.groupChoices = [];
    this.chosenLabels = [];
    this.chosenPairs = [];
    for (const group of this.groups) {
      const choices: number[] = [];
      this.groupChoices.push(choices);
      labelsOf(group).forEach((label, index) => {
        if (!label) return;
        for (const id of this.initValue) {
          if (String(label.id) !== id) continue;
          choices.push(index);
          this.chosenLabels.push(label);
          this.chosenPairs.push([group?.id ?? null, label.id]);
        }
      });
    }
    this.report();
  }

  override tagsBuilder(): ReactNode {
    const tags: ReactNode[] = [];
    for (const group of this.groups) {
      for (const label of labelsOf(group)) {
        if (!label) continue;
        for (const chosen of this.chosenLabels) {
          if (chosen.id !== label.id) continue;
          tags.push(
            <CloseAbleTag
              key={`${group?.id}-${label.id}-${tags.length}`}
              id={label.id ?? 0}
              text={`${group?.name ?? ''}/${label.name ?? ''}`}
              onClose={() => this.removeWithId(label.id)}
            />,
          );
        }
      }
    }
    return <div style={{ display: 'flex', flexWrap: 'wrap', gap: '2px 5px' }}>{tags}</div>;
  }

  override get tapHandler(): () => void {
    return () => {
      if (!this.rawTree || this.rawTree.length === 0) return;
      PopModelUtils.showCascadeMultiSelectionPicker(
        this.context,
        this.rawTree.map((group) => (group ?? { name: '', children: [] }) as CascadeNode),
        (choices) => {
          this.chosenLabels = [];
          this.chosenPairs = [];
          this.groupChoices = choices.map((list) => [...list]);
          this.selectionChanged();
          this.report();
        },
        this.groupChoices.map((list) => [...list]),
      );
    };
  }

  /** The chosen labels and pairs again from the per-group choices. */
  selectionChanged(): void {
    this.groupChoices.forEach((choices, groupIndex) => {
      const group = this.groups[groupIndex];
      for (const index of choices) {
        const label = labelsOf(group)[index];
        if (!label) continue;
        this.chosenLabels.push(label);
        this.chosenPairs.push([group?.id ?? null, label.id]);
      }
    });
  }

  /** Takes one label out of the choice, the picker's ticks included. */
  removeWithId(id: number | null): void {
    const at = this.chosenLabels.findIndex((label) => label.id === id);
    if (at >= 0) this.chosenLabels.splice(at, 1);
    let pairAt = -1;
    this.chosenPairs.forEach(([, label], i) => {
      if (label === id) pairAt = i;
    });
    const pair = pairAt >= 0 ? this.chosenPairs.splice(pairAt, 1)[0] : undefined;
    if (pair) {
      const groupIndex = this.groups.findIndex((group) => group?.id === pair[0]);
      const labelIndex = labelsOf(this.groups[groupIndex]).findIndex((label) => label?.id === pair[1]);
      const choices = this.groupChoices[groupIndex];
      if (groupIndex >= 0 && labelIndex >= 0 && choices) {
        const tick = choices.indexOf(labelIndex);
        if (tick >= 0) choices.splice(tick, 1);
      }
    }
    this.report();
  }

  private report(): void {
    this.onSelectionChanged?.(this.chosenPairs, this.chosenLabels);
  }
}
